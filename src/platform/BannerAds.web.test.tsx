/*
 * Drives the browser banners with a mocked global fetch and checks what reaches the listener and
 * the rendered view. Each test sets the reply before calling load(), since load() fetches straight
 * away. The later tests hold the reply back, so they can look at or release a banner while it is
 * still loading.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BannerAdView, createBannerAd, type BannerAdListener } from './BannerAds.web';

const realFetch = globalThis.fetch;
let fetchMock: jest.Mock;

beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

function answer(status: number, body: unknown) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

function banner() {
  const listener = {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
  } satisfies BannerAdListener;
  const ad = createBannerAd({ adUnitId: '/1/a', size: { width: 300, height: 250 }, listener });
  return { ad, listener };
}

describe('the browser banner stand-in', () => {
  // Replies are functions, so the rejected promise arises only when fetch is called, not while the
  // table is built. Only a readable `fail: true` fails a banner: the 404 stops at `response.ok`,
  // the rejection in the catch, and both load.
  it.each<[string, 'loaded' | 'failed', () => Promise<Response>]>([
    ['the switch off', 'loaded', () => answer(200, { fail: false })],
    ['the switch on', 'failed', () => answer(200, { fail: true })],
    ['no test controls (404)', 'loaded', () => answer(404, { statusCode: 404 })],
    ['no server answer', 'loaded', () => Promise.reject(new TypeError('offline'))],
  ])('with %s the banner is %s', async (_name, outcome, reply) => {
    fetchMock.mockImplementation(reply);
    const { ad, listener } = banner();

    await ad.load();

    expect(fetchMock).toHaveBeenCalledWith('/__sample/ads', expect.anything());
    if (outcome === 'loaded') {
      expect(listener.onAdLoaded).toHaveBeenCalledWith(ad);
      expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    } else {
      expect(listener.onAdLoaded).not.toHaveBeenCalled();
      expect(String(listener.onAdFailedToLoad.mock.calls[0]?.[1])).toBe(
        'BannerAdError(code: 3, message: No fill.)',
      );
    }
  });

  it('draws a grey placeholder of its size once loaded, nothing before or after release', async () => {
    let reply: (response: Response) => void = () => {};
    // The promise executor runs at once, so `reply` is the real resolver before load() begins.
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { ad } = banner();
    render(<BannerAdView ad={ad} />);
    let loading: Promise<void> = Promise.resolve();
    // load() moves the phase to loading synchronously, which notifies the mounted view, hence act.
    // The braces keep the promise from being returned, so this act stays synchronous.
    act(() => {
      loading = ad.load();
    });
    expect(screen.queryByTestId('banner-ad-placeholder')).toBeNull();

    await act(async () => {
      reply(new Response('{"fail":false}'));
      await loading;
    });
    expect(screen.getByTestId('banner-ad-placeholder').props.style).toEqual(
      expect.arrayContaining([{ width: 300, height: 250 }]),
    );
    expect(screen.getByText('Publicidad')).toBeTruthy();

    act(() => ad.release());
    expect(screen.queryByTestId('banner-ad-placeholder')).toBeNull();
  });

  it('reports nothing for a banner released while it loads', async () => {
    let reply: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const { ad, listener } = banner();
    const loading = ad.load();
    // The phase is already released when the answer comes, so load() returns before its `fail:
    // true` could reach onAdFailedToLoad.
    ad.release();
    reply(new Response('{"fail":true}'));
    await loading;
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
