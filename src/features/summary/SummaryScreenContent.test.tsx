/*
 * Checks where the summary sheet pins an open summary's header at four scroll offsets. A real
 * cubit runs on a stubbed use case; the tests then send the layout and scroll events themselves,
 * since nothing is measured here, and read the pinned copy's `top`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerAll } from '../../app/Registrations';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Link, LinkType } from '../../core/links/Link';
import { Injector } from '../../core/locator/Injector';
import { SummaryDateTime } from '../../model/summary/SummaryDate';
import {
  Summary,
  SummaryExtra,
  SummaryExtraType,
  SummaryItem,
  SummaryResponse,
} from '../../model/summary/SummaryResponse';
import type { GetSummary } from '../../use_cases/GetSummary';
import { SummaryCubit } from './SummaryCubit';
import { SummaryScreenContent } from './SummaryScreenContent';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Registrations outlive a single test, so they are cleared before being set up again.
  Injector.resetForTests();
  Injector.setup(new ConfigurationPro(), registerAll);
});
afterEach(() => jest.restoreAllMocks());

const before = (ms: number) => new SummaryDateTime(new Date(Date.now() - ms), false);
/**
 * No picture; the text doubles as the link's path.
 */
const item = (text: string) =>
  new SummaryItem(null, new Link(`https://q.es/${text}`, LinkType.RESOLVER), text);

/**
 * Today's summary, open, laid out from 0: its header 58 high, then its items 500 high; the
 * newsletter row after it.
 */
async function renderOpenSummary() {
  const today = new Summary(
    'Buenos días',
    null,
    [item('uno'), item('dos')],
    before(0),
    'Las claves',
  );
  const newsletter = new SummaryExtra(
    SummaryExtraType.NEWSLETTER,
    'NEWSLETTER',
    'Al Día',
    before(60_000),
    new Link('https://q.es/al-dia', LinkType.EXTERNAL),
  );
  // Only `execute` is provided, hence the cast.
  const getSummary = {
    execute: async () => new SummaryResponse([today], newsletter, null, null, 'h'),
  } as unknown as GetSummary;
  render(
    <NavigationContainer>
      <SummaryScreenContent cubit={new SummaryCubit(getSummary)} />
    </NavigationContainer>,
  );
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 400, height } },
  });
  // The handler sits on the wrapper around the header, and `fireEvent` climbs to it from the test
  // id. `findByTestId` waits for the cubit to load.
  fireEvent(await screen.findByTestId(`summary-header-${today.id}`), 'layout', layout(0, 58));
  // The summary now spans 0 to 58 + 500 = 558.
  fireEvent(screen.getByTestId(`summary-body-${today.id}`), 'layout', layout(58, 500));
}

describe('SummaryScreenContent', () => {
  // Pinning needs an offset strictly between 0 and 558, so 0 and 600 give null. At 200, min(0, 558
  // - 200 - 58) is 0; at 530 it is -30.
  it.each<[string, number, number | null]>([
    ['at the top of the list: the header in its place', 0, null],
    ['while the items pass under the top: pinned', 200, 0],
    ['as the items end: pushed up by their end', 530, 558 - 530 - 58],
    ['past the items: gone, the rows after them free', 600, null],
  ])('%s', async (_case, scrollY, pinnedTop) => {
    await renderOpenSummary();
    fireEvent.scroll(screen.getByTestId('summary-list'), {
      nativeEvent: { contentOffset: { x: 0, y: scrollY } },
    });

    const pinned = screen.queryByTestId('summary-pinned-header');
    expect(pinned === null ? null : StyleSheet.flatten(pinned.props.style).top).toBe(pinnedTop);
    if (pinned !== null) {
      // The pinned form: the darker grey, without caption or arrow.
      expect(screen.getAllByText('RESUMEN')).toHaveLength(1);
      // One title in the list, one in the pinned copy.
      expect(screen.getAllByText('Las claves')).toHaveLength(2);
    }
  });
});
