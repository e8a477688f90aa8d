/**
 * @jest-environment jsdom
 */
import { FlashList } from '@shopify/flash-list';
import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { PULL_THRESHOLD, pullToRefreshControl } from './PullToRefresh.web';

// The browser build: react-native is react-native-web, drawn into a DOM.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

let host: HTMLDivElement;
let root: Root;

// Each test gets its own host and React root, and the host is attached to the document because
// parts() relies on computed styles.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting runs the wrapper's effect cleanup, which takes its mousemove and mouseup listeners
  // off window; left there, they would react to later tests' mouse events.
  act(() => root.unmount());
  host.remove();
});

async function renderList(refreshing: boolean, onRefresh: () => void) {
  // The awaited act lets effects run, so the gesture listeners are attached before a test drags. A
  // second call renders into the same root and so updates the mounted list's props.
  await act(async () => {
    root.render(
      <FlashList
        data={['uno', 'dos', 'tres']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshControl={pullToRefreshControl({ refreshing, onRefresh })}
      />,
    );
  });
}

/** The wrapper that the list's scroll view renders itself into, and the scroll view. */
function parts() {
  // The innermost scrolling box that holds the rows.
  const list = Array.from(host.querySelectorAll<HTMLElement>('div'))
    .reverse()
    .find(
      (node) => node.textContent === 'unodostres' && getComputedStyle(node).overflowY === 'auto',
    );
  const wrapper = list?.parentElement;
  if (!list || !wrapper) throw new Error(`No list in ${host.innerHTML}`);
  return { wrapper, list };
}

/** A one-finger touch event at `clientY`; a touchend has no touches left. */
function touch(target: HTMLElement, type: string, clientY: number) {
  // The event must bubble, since it is sent to the list while the listeners sit on the wrapper,
  // and be cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 0, target, clientX: 0, clientY, pageX: 0, pageY: clientY };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/**
 * Returns the touchmove event, so that a test can check whether the pull blocked scrolling.
 */
function drag(target: HTMLElement, distance: number) {
  touch(target, 'touchstart', 100);
  const move = touch(target, 'touchmove', 100 + distance);
  touch(target, 'touchend', 100 + distance);
  return move;
}

const indicator = () => host.querySelector('[data-testid="pull-to-refresh-indicator"]');

describe('pull to refresh in the browser', () => {
  it('wraps a FlashList: the list renders inside it and is its first child', async () => {
    await renderList(false, () => {});
    const { wrapper, list } = parts();
    // The gesture reads scrollTop from the wrapper's first child, so anything placed before the
    // list would break its top-of-list check.
    expect(wrapper.firstElementChild).toBe(list);
    expect(indicator()).toBeNull();
  });

  // Damping halves the finger's travel: 64 / 0.5 + 10 = 138 px gives a pull of 69, past 64, while
  // 118 px gives 59. An upward drag counts as 0.
  it.each([
    ['a pull past the threshold refreshes', PULL_THRESHOLD / 0.5 + 10, 1],
    ['a short pull does not', PULL_THRESHOLD / 0.5 - 10, 0],
    ['an upward drag does not', -200, 0],
  ])('%s', async (_name, distance, refreshes) => {
    const onRefresh = jest.fn();
    await renderList(false, onRefresh);
    drag(parts().list, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('keeps the page from scrolling while pulling and shows the spinner coming', async () => {
    await renderList(false, () => {});
    const { list } = parts();
    touch(list, 'touchstart', 100);
    // 60 px of travel gives a pull of 30: enough to show the spinner, too little to refresh on
    // release.
    const move = touch(list, 'touchmove', 160);
    expect(move.defaultPrevented).toBe(true);
    expect(indicator()).not.toBeNull();
    touch(list, 'touchend', 160);
    expect(indicator()).toBeNull();
  });

  it('does nothing for a drag that starts below the top of the list', async () => {
    const onRefresh = jest.fn();
    await renderList(false, onRefresh);
    const { list } = parts();
    // An own property shadows the inherited scrollTop. With 120 the press never becomes a pull, so
    // even 400 px has no effect.
    Object.defineProperty(list, 'scrollTop', { value: 120, configurable: true });
    const move = drag(list, 400);
    expect(move.defaultPrevented).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('works with a mouse drag too', async () => {
    const onRefresh = jest.fn();
    await renderList(false, onRefresh);
    const { list } = parts();
    act(() => {
      list.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientY: 10 }));
      // Move and release go to window, where the wrapper listens for them. The 290 px drag would
      // give 145 but is capped at 96, still past the threshold.
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: 300 }));
      window.dispatchEvent(new MouseEvent('mouseup', { clientY: 300 }));
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing, takes no second pull, and hides it after', async () => {
    const onRefresh = jest.fn();
    await renderList(true, onRefresh);
    expect(indicator()).not.toBeNull();
    // A press that begins while refreshing is true is ignored.
    drag(parts().list, 400);
    expect(onRefresh).not.toHaveBeenCalled();

    await renderList(false, onRefresh);
    expect(indicator()).toBeNull();
  });
});
