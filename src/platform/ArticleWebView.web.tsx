import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './urlOrigin';
import type { ArticleWebViewController, ArticleWebViewProps } from './ArticleWebView.types';

export type * from './ArticleWebView.types';

const PAUSE_MEDIA =
  "(function () { var m = document.querySelectorAll('audio, video'); for (var i = 0; i < m.length; i++) { try { m[i].pause(); } catch (e) {} } })();";

/** The page with the bridge as its very first script, inside <head> when it has one. */
function withBridge(html: string, bridge: string): string {
  const tag = `<script>${bridge}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    );
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + tag + html.slice(doctype[0].length);
  return tag + html;
}

/**
 * The sandbox of a frame that shows a page of another origin: its scripts and forms run, it
 * keeps its own origin (its own cookies and storage), but it can neither navigate the app away
 * (no top-level navigation) nor open windows past the app's navigation decision.
 */
export const FOREIGN_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

/**
 * The article page in the browser. A page of the app's own origin is fetched with the headers
 * and written into a frame (about:blank, then its address set with the history API, then the
 * document with the bridge first), so that the bridge runs before the page's scripts; a page of
 * another origin cannot be read by the app and shows in a plain frame, with no bridge and no
 * headers, in a sandbox (`FOREIGN_FRAME_SANDBOX`). Link clicks, form submissions and
 * `window.open` in the frame go through `shouldStartLoad`; navigations that the page's scripts
 * make themselves cannot be stopped in a browser, but they land in the sandbox too. Messages
 * are taken only from this frame's window, from the app's origin and with this
 * load's secret.
 */
export function ArticleWebView(props: ArticleWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [frame, setFrame] = useState<{ key: number; url: string; src?: string }>(() => ({
    key: 0,
    url: props.url,
  }));
  const element = useRef<HTMLIFrameElement | null>(null);
  const [appOrigin] = useState(() => globalThis.location?.origin ?? '');
  const [bridge] = useState(() => props.bridgeScript({ kind: 'frame', parentOrigin: appOrigin }));

  // The controller, once: it always works on the frame shown at the time.
  useEffect(() => {
    const run = (script: string) => {
      const target = element.current?.contentWindow as
        (Window & { eval(code: string): unknown }) | null;
      if (!target) return;
      target.eval(script);
    };
    const controller: ArticleWebViewController = {
      async evaluate(script) {
        run(script);
      },
      pauseMedia() {
        try {
          run(PAUSE_MEDIA);
        } catch {
          // A page of another origin cannot be reached.
        }
      },
      pause() {},
      resume() {},
    };
    latest.current.onCreated(controller);
  }, []);

  // Messages of the frame shown.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const window = element.current?.contentWindow;
      if (!window || event.source !== window || event.origin !== appOrigin) return;
      const envelope = latest.current.readMessage(event.data);
      if (envelope === null) return;
      let frameUrl: string;
      try {
        frameUrl = window.location.href;
      } catch {
        return;
      }
      if (originOf(frameUrl) !== envelope.origin) return;
      latest.current.onMessage({ name: envelope.name, args: envelope.args, frameUrl });
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [appOrigin]);

  // Each load of a page of our origin: fetch, write, and watch its links.
  useEffect(() => {
    if (frame.src !== undefined) return;
    const iframe = element.current;
    if (!iframe) return;
    let cancelled = false;

    const navigate = (url: string, event?: Event) => {
      const allowed = latest.current.shouldStartLoad({ url, isMainFrame: true });
      if (!allowed) {
        event?.preventDefault();
        return;
      }
      const shown = iframe.contentWindow?.location.href ?? frame.url;
      if (event && sameDocument(url, shown) && url.includes('#')) return; // the browser scrolls
      event?.preventDefault();
      setFrame((previous) => ({ key: previous.key + 1, url }));
    };

    const watch = (doc: Document, window: Window) => {
      // As on the phone, sideways drags belong to the app (the pager), not to a page wider than
      // the screen: the frame never scrolls sideways, so the gesture goes on to the pager.
      for (const element of [doc.documentElement, doc.body]) {
        element?.style.setProperty('overflow-x', 'hidden', 'important');
      }
      doc.addEventListener(
        'click',
        (event) => {
          if (event.defaultPrevented) return;
          const target = event.target as Element | null;
          const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
          if (!anchor || typeof anchor.href !== 'string') return;
          navigate(anchor.href, event);
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement | null;
          if (!form || typeof form.action !== 'string') return;
          const url = new URL(form.action, doc.baseURI);
          if (form.method.toLowerCase() === 'get') {
            const fields = new FormData(form) as unknown as Iterable<[string, unknown]>;
            url.search = new URLSearchParams(
              [...fields].map(([k, v]) => [k, String(v)]),
            ).toString();
          }
          navigate(url.toString(), event);
        },
        true,
      );
      (window as Window & { open: unknown }).open = (target?: string | URL) => {
        if (target === undefined) return null;
        navigate(new URL(String(target), doc.baseURI).toString());
        return null;
      };
    };

    const load = async () => {
      const url = frame.url;
      if (url === 'about:blank' || originOf(url) !== appOrigin || appOrigin === '') {
        console.log(`[ArticleWebView] Not of the app's origin, shown without the bridge: ${url}`);
        // Set before the frame navigates: the flags apply from the next navigation on.
        iframe.setAttribute('sandbox', FOREIGN_FRAME_SANDBOX);
        setFrame((previous) => ({ ...previous, src: url }));
        return;
      }
      const isFirst = frame.key === 0;
      const response = await fetch(url, {
        headers: isFirst ? { ...latest.current.headers } : {},
        credentials: 'same-origin',
      });
      const html = await response.text();
      if (cancelled) return;
      if (!response.ok) latest.current.onLoadError(`HTTP ${response.status}`);
      const window = iframe.contentWindow;
      const doc = iframe.contentDocument;
      if (!window || !doc) return;
      doc.open();
      window.history.replaceState(null, '', url);
      doc.write(withBridge(html, bridge));
      doc.close();
      watch(doc, window);
      // Wherever the page's own scripts send the frame next (which a browser cannot stop), the
      // page there is framed in the sandbox.
      iframe.setAttribute('sandbox', FOREIGN_FRAME_SANDBOX);
    };
    load().catch((error: unknown) => {
      if (!cancelled) latest.current.onLoadError(String(error));
    });
    return () => {
      cancelled = true;
    };
  }, [frame, appOrigin, bridge]);

  return (
    <View style={styles.web} testID={props.testID}>
      {createElement('iframe', {
        key: frame.key,
        ref: element,
        src: frame.src ?? 'about:blank',
        title: 'article',
        allow: 'autoplay; fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
