/*
 * Renders the front page with its board and minute pages replaced by plain text, and drives it
 * through loads, tab presses, swipes and session changes. Each test first queues what the spied
 * configuration load will answer, then renders and waits for the home board to appear. The stub
 * boards record their URL as they mount, so a test can tell a page that stayed from one that was
 * built again. Analytics calls are captured by a second spy.
 */
import { registerAll } from '../../app/Registrations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FrontConfig, FrontConfigItem } from '../../model/front_config/FrontConfig';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { Link, LinkType } from '../../core/links/Link';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, SessionStateOnProcess } from '../../services/session/SessionState';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { FrontPageTab } from '../../services/tracking/TrackingTabs';
import { GetFrontConfig } from '../../use_cases/GetFrontConfig';
import { FrontPage } from './FrontPage';

/** The URL of each board page, as it is mounted. */
const mockMounts: string[] = [];
// Jest lifts this call above the imports, so the factory fetches Text itself rather than using an
// imported one.
jest.mock('../minute/MinutePage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MinutePage: () => <Text>minute page</Text> };
});
// A mock factory may only refer to outside variables whose names start with mock, hence the name
// of the array that the stub fills.
jest.mock('../board/BoardPage', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BoardPage: ({ url, isOpinionBoard }: { url: string; isOpinionBoard: boolean }) => {
      // The effect runs on mount and on a changed url, not on a plain re-render, so each entry
      // stands for a page built. The void drops the number push returns, because an effect may
      // return only a cleanup function or nothing.
      useEffect(() => void mockMounts.push(url), [url]);
      return <Text>{`board ${url}${isOpinionBoard ? ' (opinion)' : ''}`}</Text>;
    },
  };
});

const item = (label: string, href: string, type = LinkType.BOARD) =>
  new FrontConfigItem(label, new Link(href, type));
const config = (aux: FrontConfigItem | null = null) =>
  new FrontConfig(aux, item('Portada', '/home.json'), item('Opinión', '/opinion.json'));

const WIDTH = 400;
/**
 * Page may be a fraction: 0.5 gives an offset of 200, halfway between the first two pages, and 1
 * gives 400.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('front-page-pager'), {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      contentSize: { width: WIDTH * 3, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

describe('FrontPage', () => {
  let execute: jest.SpyInstance;
  let selectTab: jest.SpyInstance;
  // The query form returns an empty list when no tab is shown, where the get form would throw.
  const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityState);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The order matters: the registrations are renewed first, and only then is the use case
    // resolved and spied on. A spy set before the reset would sit on an instance the page no
    // longer receives.
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    execute = jest.spyOn(Injector.resolve(GetFrontConfig), 'execute');
    selectTab = jest.spyOn(TrackingManager.instance, 'selectFrontPageTab').mockResolvedValue();
    // Emptied in place, since the stub board keeps pushing to this same array.
    mockMounts.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no third tab', null, ['Portada', 'Opinión']],
    ['a board as third tab', item('Finde', '/weekend.json'), ['Portada', 'Opinión', 'Finde']],
    [
      'a minute-by-minute third tab',
      item('Minuto', '/minute.json', LinkType.MINUTE_BY_MINUTE),
      ['Portada', 'Opinión', 'Minuto'],
    ],
  ])('shows the tabs of a configuration with %s', async (_, aux, labels) => {
    execute.mockResolvedValue(config(aux));
    render(<FrontPage />);
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();

    expect(await screen.findByText('board /home.json')).toBeOnTheScreen();
    // The count catches a surplus tab, which the label checks below would let through.
    expect(
      screen.getAllByRole('tab').map((tab) => screen.getByText(labels[0]!) && tab),
    ).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('reports a tab chosen in the bar but not one reached by swiping, and treats only opinion as the opinion board', async () => {
    execute.mockResolvedValue(config(item('Finde', '/weekend.json')));
    render(<FrontPage />);
    await screen.findByText('board /home.json');

    // The second press hits the tab already selected, so onTap returns early and the two presses
    // give a single weekend report.
    fireEvent.press(screen.getByText('Finde'));
    fireEvent.press(screen.getByText('Finde'));
    fireEvent.press(screen.getByText('Opinión'));
    expect(selectTab.mock.calls).toEqual([[FrontPageTab.weekend], [FrontPageTab.opinion]]);
    expect(screen.getByText('board /opinion.json (opinion)')).toBeOnTheScreen();
    expect(screen.getByText('board /weekend.json')).toBeOnTheScreen();

    // Swiping moves the selection back to the first tab, yet the number of reports stays at the
    // two made by presses.
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Portada' })).toBeSelected();
    expect(selectTab).toHaveBeenCalledTimes(2);
  });

  it('makes any third tab that is not a board the minute-by-minute page, reported as such', async () => {
    // HTML is neither a board nor minute-by-minute, so this reaches the fallback branch for a
    // third tab.
    execute.mockResolvedValue(config(item('Minuto', '/minute.json', LinkType.HTML)));
    render(<FrontPage />);
    await screen.findByText('board /home.json');
    fireEvent.press(screen.getByText('Minuto'));
    expect(selectTab.mock.calls).toEqual([[FrontPageTab.minute]]);
    expect(await screen.findByText('minute page')).toBeOnTheScreen();
  });

  it('builds a page again when it comes back into view, and drops it once it is out of view', async () => {
    execute.mockResolvedValue(config());
    render(<FrontPage />);
    await screen.findByText('board /home.json');
    // Tells the pager its width, the same one swipeTo uses to turn a page number into an offset.
    fireEvent(screen.getByTestId('front-page-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
    });

    // Halfway across, both pages are partly visible and so both must exist. At exactly 1 the home
    // page has left the view and is dropped.
    swipeTo(0.5);
    expect(screen.getByText('board /opinion.json (opinion)')).toBeOnTheScreen();
    expect(screen.getByText('board /home.json')).toBeOnTheScreen();
    swipeTo(1);
    expect(screen.queryByText('board /home.json')).toBeNull();
    swipeTo(0);

    expect(screen.getByText('board /home.json')).toBeOnTheScreen();
    expect(screen.queryByText('board /opinion.json (opinion)')).toBeNull();
    // Each return is a new page: a new board load and a new impression.
    expect(mockMounts).toEqual(['/home.json', '/opinion.json', '/home.json']);
  });

  it('shows the error view after a failed load and the tabs after a retry', async () => {
    // The rejection serves the first load only; the retry raises the attempt count, which runs the
    // effect again and gets the configuration.
    execute.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(config());
    render(<FrontPage />);
    expect(await screen.findByTestId('error-message')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('board /home.json')).toBeOnTheScreen();
  });

  it('reloads on a session change, keeping its tabs and pages through the reload and after it', async () => {
    // Each load in this test needs its own queued answer: with the queue empty, the spy would call
    // the real execute.
    execute.mockResolvedValueOnce(config());
    render(<FrontPage />);
    await screen.findByText('board /home.json');
    expect(tabs()).toHaveLength(2);

    // The promise executor runs at once and assigns answer, which the compiler cannot see, hence
    // the exclamation mark. Holding the resolver keeps the second load open until the test ends
    // it.
    let answer!: (c: FrontConfig) => void;
    execute.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const session = SessionManager.instance as unknown as { emit(s: unknown): void };
    // Once act returns, the new session state has been rendered and its effect has started the
    // second load.
    act(() => session.emit(new SessionStateOnProcess()));
    // While the new load runs, the tabs stay.
    expect(screen.getByText('board /home.json')).toBeOnTheScreen();

    // The answer brings a third tab, but the tabs were fixed when their view first mounted, so two
    // remain and Finde never appears. The awaited act lets the promise callbacks run before the
    // checks.
    await act(async () => answer(config(item('Finde', '/weekend.json'))));
    expect(execute).toHaveBeenCalledTimes(2);
    expect(tabs()).toHaveLength(2);
    expect(screen.queryByText('Finde')).toBeNull();

    // Queued before the session change, because the load starts inside the act that emits it.
    execute.mockRejectedValueOnce(new Error('offline'));
    await act(async () => session.emit(new SessionStateAnonymous()));
    expect(screen.getByText('board /home.json')).toBeOnTheScreen();
    // A single entry after three loads shows that the home board was never unmounted and built
    // again.
    expect(mockMounts).toEqual(['/home.json']);
  });
});
