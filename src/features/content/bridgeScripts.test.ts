/*
 * Runs the generated scripts as real code through the Function constructor, with hand-made objects
 * in place of the browser's, and checks what arrives on the other side. Message scripts run
 * against a page that records its messages. The bridge script runs in a made-up frame, and the
 * texts it posts are read back with readEnvelope, so both ends of the envelope are tested
 * together.
 */
import { bridgeScript, messageScript, readEnvelope, scriptForOrigin } from './bridgeScripts';

/** Runs a message script against a page whose `app.postNativeMessage` records what it gets. */
function runInPage(script: string, origin = 'https://www.quarnelo.test'): unknown[] {
  const got: unknown[] = [];
  const app = { postNativeMessage: (message: unknown) => got.push(message) };
  // The parameter names shadow the globals the script uses, so it sees this app and this origin.
  new Function('app', 'location', script)(app, { origin });
  return got;
}

describe('messageScript', () => {
  it.each<[string, unknown]>([
    ['quotes', 'He said "hi" and \'bye\''],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['back-slashes and new lines', 'a\\b\nc\r\n'],
    ['line separators', 'a\u2028b\u2029c'],
    ['an object with awkward keys', { '"k"': ['</SCRIPT>', null, 1.5, true], 'x\u2028': {} }],
    ['null', null],
    ['a number', 100],
  ])('carries %s to the page unchanged', (_case, payload) => {
    const script = messageScript('sendX', payload);
    // An HTML parser ends a script element at this text in any letter case, hence the
    // lower-casing; one payload carries it in capitals.
    expect(script.toLowerCase()).not.toContain('</script');
    // Before ES2019 these two characters ended a line inside a string literal, so they may appear
    // only as escapes.
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(runInPage(script)).toEqual([{ action: 'sendX', payload }]);
  });

  it('writes the font size message as the page expects it', () => {
    expect(messageScript('sendFontSize', 100)).toBe(
      'app.postNativeMessage({action: "sendFontSize", payload: 100})',
    );
  });

  it('runs an origin-bound message only in a page of that origin', () => {
    const script = scriptForOrigin(messageScript('sendToken', 't'), 'https://www.quarnelo.test');
    expect(runInPage(script)).toEqual([{ action: 'sendToken', payload: 't' }]);
    expect(runInPage(script, 'https://evil.example')).toEqual([]);
  });
});

describe('bridgeScript', () => {
  /** A main frame with the phone's message channel, which may appear late. */
  function frame() {
    const posted: string[] = [];
    const events: string[] = [];
    const window: Record<string, unknown> = {
      dispatchEvent: (event: { type: string }) => events.push(event.type),
    };
    const location = { origin: 'https://www.quarnelo.test', href: 'https://www.quarnelo.test/a' };
    // The setInterval given here never calls back, so the queue can go out only through a handler
    // call or another run of the script.
    const run = (script: string) =>
      new Function('window', 'location', 'Event', 'setInterval', 'clearInterval', script)(
        window,
        location,
        class {
          constructor(readonly type: string) {}
        },
        () => 0,
        () => undefined,
      );
    const connect = () => {
      window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
    };
    const bridge = () => window.QuarneloBridge as Record<string, (...a: unknown[]) => unknown>;
    return { posted, events, run, connect, bridge, window };
  }

  it('queues calls until the channel exists, then sends them in order with the secret', () => {
    const page = frame();
    const script = bridgeScript('s3cret', { kind: 'native' });
    page.run(script);
    void page.bridge().webviewReady?.({ a: 1 });
    void page.bridge().callHandler?.('requestToken');
    // Each call tries to flush, but without a channel the flush returns early and both messages
    // stay queued.
    expect(page.posted).toEqual([]);

    page.connect();
    page.run(script); // the second run, after load, only sends the queue

    expect(page.posted.map((text) => readEnvelope(text, 's3cret'))).toEqual([
      expect.objectContaining({ name: 'webviewReady', args: [{ a: 1 }] }),
      expect.objectContaining({
        name: 'requestToken',
        args: [],
        origin: 'https://www.quarnelo.test',
      }),
    ]);
    // Flush has run several times by now, yet the event fires once, on the first flush that finds
    // a channel.
    expect(page.events).toEqual(['quarnelobridgeready']);
    expect(page.bridge().ready).toBe(true);
  });

  it('refuses a handler that does not exist', async () => {
    const page = frame();
    page.connect();
    page.run(bridgeScript('s', { kind: 'native' }));
    await expect(page.bridge().callHandler?.('deleteEverything')).rejects.toThrow(
      'Unknown handler',
    );
    // The channel was connected before the call, so the empty list shows that the name was refused
    // before anything was queued.
    expect(page.posted).toEqual([]);
  });

  it.each<[string, unknown]>([
    [
      'another secret',
      JSON.stringify({
        quarneloBridge: 1,
        secret: 'x',
        name: 'requestToken',
        args: [],
        origin: 'o',
        href: 'h',
      }),
    ],
    ['no envelope', JSON.stringify({ name: 'requestToken', args: [] })],
    ['no JSON', 'requestToken'],
    ['no text', { secret: 's' }],
  ])('reads no message from %s', (_case, text) => {
    expect(readEnvelope(text, 's')).toBeNull();
  });
});
