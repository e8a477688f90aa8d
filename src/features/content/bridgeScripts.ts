/**
 * The scripts that pass between the app and an article page: the message the app sends to the
 * page, and the page-side bridge that the web view installs in the page's main frame.
 */

/** The page's handlers, in the order the web view registers them ("webviewReady" first). */
export const BRIDGE_HANDLER_NAMES = [
  'webviewReady',
  'showComments',
  'requestConfig',
  'showLogin',
  'showInfo',
  'requestToken',
  'requestCMPConsentScript',
  'requestUserData',
  'navigate',
  'follow',
  'openJsonGallery',
  'unfollow',
  'requestFontSize',
  'requestTopics',
  'requestAuthors',
  'share',
  'openGallery',
  'trackEvent',
  'trackScreenView',
  'openImage',
] as const;

export type BridgeHandlerName = (typeof BRIDGE_HANDLER_NAMES)[number];

/**
 * JSON that is also safe inside any script text: "<" (as in "</script>") and the two line
 * separators are written as escapes, which JSON reads back the same.
 */
export function scriptJson(value: unknown): string {
  const json = JSON.stringify(value === undefined ? null : value);
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The call of the page's `app.postNativeMessage` that carries one message to the page. */
export function messageScript(action: string, payload: unknown): string {
  return `app.postNativeMessage({action: ${scriptJson(action)}, payload: ${scriptJson(payload)}})`;
}

/**
 * Runs `script` only while the page in the frame is of `origin`: an answer meant for one page
 * never reaches another one that has loaded in its place meanwhile.
 */
export function scriptForOrigin(script: string, origin: string): string {
  return `(function () { if (location.origin !== ${scriptJson(origin)}) return; ${script}; })();`;
}

/** Pauses every audio and video element of the page. */
export const PAUSE_MEDIA_SCRIPT =
  "(function () { var m = document.querySelectorAll('audio, video'); for (var i = 0; i < m.length; i++) { try { m[i].pause(); } catch (e) {} } })();";

/** How the bridge's messages leave the page. */
export type BridgeTransport =
  /** The phone's web view: `window.ReactNativeWebView.postMessage(text)`. */
  | { kind: 'native' }
  /** The web build's frame: `parent.postMessage(text, origin)` to the app's own origin. */
  | { kind: 'frame'; parentOrigin: string };

/** A message as the bridge posts it; the app reads `secret` to know it came from the bridge. */
export interface BridgeEnvelope {
  quarneloBridge: 1;
  secret: string;
  name: string;
  args: unknown[];
  /** The origin and address of the frame the bridge runs in, when it posted. */
  origin: string;
  href: string;
}

/**
 * The page-side bridge, for the page's main frame. It may run more than once in one document (it
 * runs before the page's scripts and again after load): the first run installs it, the later ones
 * only send what is still queued. It offers `window.QuarneloBridge`, with `callHandler(name,
 * ...args)` and one function per handler; calls made before the app's channel exists are queued
 * and sent in order once it does. Once it can send, `QuarneloBridge.ready` is true and the window
 * gets the event "quarnelobridgeready". The secret stays inside the script, so that a message from
 * any other frame (which may post to the app as well) is not taken.
 */
export function bridgeScript(secret: string, transport: BridgeTransport): string {
  const post =
    transport.kind === 'native'
      ? `function () {
      var channel = window.ReactNativeWebView;
      if (!channel || typeof channel.postMessage !== 'function') return null;
      return function (text) { channel.postMessage(text); };
    }`
      : `function () {
      var parentWindow = window.parent;
      if (!parentWindow || parentWindow === window) return null;
      return function (text) { parentWindow.postMessage(text, ${scriptJson(transport.parentOrigin)}); };
    }`;
  return `(function () {
  var installed = window.__quarneloBridgeInstalled;
  if (installed && typeof installed.flush === 'function') { installed.flush(); return; }
  var secret = ${scriptJson(secret)};
  var names = ${scriptJson(BRIDGE_HANDLER_NAMES)};
  var channelOf = ${post};
  var stringify = JSON.stringify;
  var queue = [];
  var bridge = { ready: false };
  function flush() {
    var send = channelOf();
    if (!send) return;
    while (queue.length > 0) send(queue.shift());
    if (!bridge.ready) {
      bridge.ready = true;
      try { window.dispatchEvent(new Event('quarnelobridgeready')); } catch (e) {}
    }
  }
  function callHandler(name) {
    if (names.indexOf(name) < 0) return Promise.reject(new Error('Unknown handler: ' + name));
    var args = Array.prototype.slice.call(arguments, 1);
    queue.push(stringify({
      quarneloBridge: 1, secret: secret, name: name, args: args,
      origin: location.origin, href: location.href
    }));
    flush();
    return Promise.resolve();
  }
  bridge.callHandler = callHandler;
  names.forEach(function (name) {
    bridge[name] = function () {
      return callHandler.apply(null, [name].concat(Array.prototype.slice.call(arguments)));
    };
  });
  Object.defineProperty(window, '__quarneloBridgeInstalled', { value: { flush: flush } });
  Object.defineProperty(window, 'QuarneloBridge', { value: bridge });
  flush();
  if (!bridge.ready) {
    var tries = 0;
    var timer = setInterval(function () {
      flush();
      if (bridge.ready || ++tries > 200) clearInterval(timer);
    }, 25);
  }
})();
true;`;
}

/**
 * The bridge message in a text posted to the app, or null when it is none of ours or does not
 * carry `secret`.
 */
export function readEnvelope(text: unknown, secret: string): BridgeEnvelope | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const envelope = value as Partial<BridgeEnvelope>;
  if (
    envelope.quarneloBridge !== 1 ||
    envelope.secret !== secret ||
    typeof envelope.name !== 'string' ||
    !Array.isArray(envelope.args) ||
    typeof envelope.origin !== 'string' ||
    typeof envelope.href !== 'string'
  ) {
    return null;
  }
  return envelope as BridgeEnvelope;
}
