/*
 * Drives the whole board page through a real BoardCubit whose board loading is a Jest mock, so
 * each case can count loads, make one fail and look at what is drawn. The setup builds the cubit
 * first and then makes the Injector hand it to the page, which lets a case call `cubit.refresh()`
 * or read `cubit.isClosed` on the very instance the page uses. The cases follow the page's life:
 * first load, error and retry, session changes, the sticky banner and unmounting.
 */
import { registerAll } from '../../app/Registrations';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';

import { Board } from '../../model/board/Board';
import { ConfigurationPro } from '../../core/config/Configuration';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, SessionStateOnProcess } from '../../services/session/SessionState';
import type { GetBoard } from '../../use_cases/GetBoard';
import { BoardCubit } from './BoardCubit';
import { BoardPage } from './BoardPage';

// The list measures a 400 × 900 window and 100-high rows, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../jest/flashListLayout').phoneSizedLayout(),
);

// The sticky banner as a plain close button.
jest.mock('../ads/BannerAdWidget', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React Native itself instead of
  // using a binding from the top of the file.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BannerAdWidget: ({ onClose }: { onClose: () => void }) => (
      <Pressable onPress={onClose} testID="sticky-banner-close">
        <Text>sticky</Text>
      </Pressable>
    ),
  };
});

const HOME = 'https://site.test';
const BOARD_URL = `${HOME}/api/v5/boards/home.json`;
/**
 * A function rather than a constant, so each load yields a new Board. It carries a sticky ad
 * because the page draws the banner only when `stickyAd` is not null.
 */
const homeBoard = () =>
  Board.fromJson(
    {
      name: 'Portada',
      ads: { sticky: { adUnit: 'sticky-unit', adSize: '320x50' } },
      data: [
        {
          blockType: 'content',
          cells: [
            {
              items: [
                {
                  itemType: 'default',
                  title: 'El puerto amplía el muelle',
                  link: { type: 'WEBVIEW_CONTENT', href: `${HOME}/puerto.json` },
                },
              ],
            },
          ],
        },
      ],
    },
    HOME,
  );

describe('BoardPage', () => {
  let execute: jest.Mock<Promise<Board>, [string]>;
  let cubit: BoardCubit;

  // The registrations go in before the spy, since every type other than BoardCubit is still
  // resolved through them.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Injector.resetForTests();
    Injector.setup(new ConfigurationPro(), registerAll);
    execute = jest.fn(async (_url: string) => homeBoard());
    // The cast lets an object with nothing but `execute` stand for GetBoard, so calls of `execute`
    // count the loads.
    cubit = new BoardCubit(
      { execute } as unknown as GetBoard,
      null,
      async () => false,
      () => ({ sendImpression: async () => {} }),
    );
    // Bound before the spy replaces `resolve`; calling `Injector.resolve` inside the mock would
    // call the mock again without end.
    const resolve = Injector.resolve.bind(Injector);
    jest
      .spyOn(Injector, 'resolve')
      .mockImplementation(((type: unknown) =>
        type === BoardCubit ? cubit : resolve(type as never)) as typeof Injector.resolve);
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads once when it shows, however often it is drawn', async () => {
    const { rerender } = render(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    expect(screen.getByTestId('progress-indicator')).toBeOnTheScreen();
    expect(await screen.findByText('El puerto amplía el muelle')).toBeOnTheScreen();

    rerender(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    // Drawing again with equal props leaves the dependencies of the loading effect unchanged, so
    // `init` does not run a second time.
    expect(execute.mock.calls).toEqual([[BOARD_URL]]);
  });

  it('shows the error view when the board fails, and the board after a retry', async () => {
    // Only the first call rejects; the retry falls back to the implementation from the setup and
    // gets a board.
    execute.mockRejectedValueOnce(new Error('HTTP 503'));
    render(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    expect(await screen.findByTestId('error-message')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reintentar'));
    expect(await screen.findByText('El puerto amplía el muelle')).toBeOnTheScreen();
    expect(execute).toHaveBeenCalledTimes(2);
  });

  it('reloads on a settled session change, not while the session is in process', async () => {
    render(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    await screen.findByText('El puerto amplía el muelle');
    // The cast opens `emit`, so a session state can be sent without a real sign-in.
    const session = SessionManager.instance as unknown as { emit(s: unknown): void };

    await act(async () => session.emit(new SessionStateOnProcess()));
    // Still the one load from `init`: the listener logs the in-process state but skips the
    // refresh. The anonymous state below makes it two.
    expect(execute).toHaveBeenCalledTimes(1);
    await act(async () => session.emit(new SessionStateAnonymous()));
    expect(execute).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('[BoardCubit] Listen state SessionStateOnProcess');
    expect(console.log).toHaveBeenCalledWith('[BoardCubit] Listen state SessionStateAnonymous');
  });

  it('hides the closed sticky banner until the board loads again, and closes its holder when it goes', async () => {
    const { unmount } = render(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    fireEvent.press(await screen.findByTestId('sticky-banner-close'));
    expect(screen.queryByTestId('sticky-banner-close')).toBeNull();

    // A finished load brings a ready state with `showFloatBanner` true again, which undoes the
    // close above.
    await act(async () => cubit.refresh());
    expect(screen.getByTestId('sticky-banner-close')).toBeOnTheScreen();

    unmount();
    expect(cubit.isClosed).toBe(true);
  });

  it('ends the list above the sticky banner while it shows', async () => {
    render(<BoardPage url={BOARD_URL} isOpinionBoard={false} />);
    await screen.findByTestId('sticky-banner-close');
    const bottomSpace = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(FlashList).props.contentContainerStyle)
        ?.paddingBottom;

    // The test renderer computes no layout, so the event is sent by hand; until then the measured
    // height is 0. The page reads just the height, 75.
    fireEvent(screen.getByTestId('board-sticky'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 815, width: 400, height: 75 } },
    });
    expect(bottomSpace()).toBe(75);

    fireEvent.press(screen.getByTestId('sticky-banner-close'));
    // The measured 75 stays in the page's state, but with the banner hidden the inset passed to
    // the list is 0.
    expect(bottomSpace()).toBe(0);
  });
});
