/*
 * Renders DigestPage with its real tabs, pager and load tracking, while both tab pages are
 * replaced by a small text that shows the load result and retries when pressed. The two cubits'
 * init, the access check and the tab tracking are spies, so each test decides what succeeds and
 * sees in which order the loads began. Most tests begin with `shown`, which brings the page past
 * the access check and gives the pager its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous } from '../../services/session/SessionState';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DigestTab } from '../../services/tracking/TrackingTabs';
import type { DigestTabPageProps } from './DigestTabPageProps';
import { DigestAuthorsCubit } from './DigestAuthorsCubit';
import { DigestEditorOrganizerScreen } from './DigestEditorOrganizerScreen';
import { DigestPage } from './DigestPage';
import { DigestTopicsCubit } from './DigestTopicsCubit';

// Each tab page shows what the tabs hand it: whether its list failed, and its retry.
function mockTabPage(name: string) {
  // The `mock` prefix matters: Jest lifts the jest.mock calls above the imports and lets their
  // factories use outside names only when these begin that way.
  return function TabPage({ loadFailed, onRetry }: DigestTabPageProps) {
    return (
      <Pressable onPress={onRetry} testID={`${name}-retry`}>
        <Text>{`${name} ${loadFailed ? 'failed' : 'fine'}`}</Text>
      </Pressable>
    );
  };
}
jest.mock('./DigestAuthorsPage', () => ({ DigestAuthorsPage: mockTabPage('authors') }));
jest.mock('./DigestTopicsPage', () => ({ DigestTopicsPage: mockTabPage('topics') }));

const WIDTH = 400;
function swipeTo(page: number) {
  // The pager is driven by the scroll offset: page 1 lies at x = 400 in a content 800 wide.
  fireEvent.scroll(screen.getByTestId('digest-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 2, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

describe('DigestPage', () => {
  let order: string[];
  let topicsInit: jest.SpyInstance;
  let authorsInit: jest.SpyInstance;
  let selectTab: jest.SpyInstance;
  let access: jest.SpyInstance;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    order = [];
    // The spies sit on the instances the injector hands out, so the injector must be set up before
    // them, and the page must resolve these same instances.
    topicsInit = jest
      .spyOn(Injector.resolve(DigestTopicsCubit), 'init')
      .mockImplementation(async () => void order.push('topics'));
    authorsInit = jest
      .spyOn(Injector.resolve(DigestAuthorsCubit), 'init')
      .mockImplementation(async () => void order.push('authors'));
    selectTab = jest.spyOn(TrackingManager.instance, 'selectDigestTab').mockResolvedValue();
    access = jest.spyOn(SessionManager.instance, 'canAccess').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  async function shown() {
    render(<DigestPage />);
    // Lets the access answer arrive, which mounts the tabs, and then lets the loads they start
    // settle; before that there is no pager to lay out.
    await act(async () => {});
    fireEvent(screen.getByTestId('digest-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
    });
  }

  it('shows the authors tab first and starts reading the topics, then the authors', async () => {
    await shown();
    expect(screen.getByRole('tab', { name: 'Autores' })).toBeSelected();
    expect(screen.getByText('authors fine')).toBeOnTheScreen();
    expect(order).toEqual(['topics', 'authors']);
  });

  it('reports a tab chosen in the bar but not one reached by swiping', async () => {
    await shown();
    fireEvent.press(screen.getByText('Temas'));
    fireEvent.press(screen.getByText('Temas'));
    // The second press finds the controller already at index 1, and onTap returns without a
    // report.
    expect(selectTab.mock.calls).toEqual([[DigestTab.topics]]);

    // The pager arrives at the tapped page; then the reader swipes back and forth.
    swipeTo(1);
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Autores' })).toBeSelected();
    swipeTo(1);
    expect(screen.getByRole('tab', { name: 'Temas' })).toBeSelected();
    expect(selectTab).toHaveBeenCalledTimes(1);
  });

  it('opens the organizer on the tab in view', async () => {
    const navigate = jest.spyOn(DigestEditorOrganizerScreen, 'navigate').mockResolvedValue();
    await shown();
    fireEvent.press(screen.getByTestId('digest-settings'));
    fireEvent.press(screen.getByText('Temas'));
    fireEvent.press(screen.getByTestId('digest-settings'));
    expect(navigate.mock.calls).toEqual([[0], [1]]);
  });

  it('tells a tab that its list could not be read, and its retry reads that list again', async () => {
    // Fails the first read only; the retry falls back to the successful init from beforeEach.
    authorsInit.mockRejectedValueOnce(new Error('HTTP 503'));
    await shown();
    expect(screen.getByText('authors failed')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('authors-retry'));
    await act(async () => {});
    expect(screen.getByText('authors fine')).toBeOnTheScreen();
    expect(authorsInit).toHaveBeenCalledTimes(2);
    // Failures are kept per holder, so retrying the authors leaves the topics alone.
    expect(topicsInit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Temas'));
    expect(screen.getByText('topics fine')).toBeOnTheScreen();
  });

  it('keeps the tabs, their selection and their lists while the right holds after a session change', async () => {
    await shown();
    fireEvent.press(screen.getByText('Temas'));
    let answer: (granted: boolean) => void = () => {};
    // Every new access question replaces `answer`, so each one stays open until the test settles
    // it.
    access.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));

    const session = SessionManager.instance as unknown as { emit(s: unknown): void };
    act(() => session.emit(new SessionStateAnonymous()));
    // The question is still open here: the tabs must not give way to the waiting view meanwhile.
    expect(screen.getByRole('tab', { name: 'Temas' })).toBeSelected();
    await act(async () => answer(true));

    expect(screen.getByRole('tab', { name: 'Temas' })).toBeSelected();
    // Had the tabs been mounted anew, their effect would have started both loads again, giving
    // four entries, and the selection would be back at index 0.
    expect(order).toEqual(['topics', 'authors']);

    act(() => session.emit(new SessionStateAnonymous()));
    // This settles the second question, asked by the emit just above; a refusal takes the tabs
    // away and shows the rights prompt.
    await act(async () => answer(false));
    expect(screen.queryByTestId('digest-tabs')).toBeNull();
    expect(screen.getByTestId('unauthorized-message')).toBeOnTheScreen();
  });
});
