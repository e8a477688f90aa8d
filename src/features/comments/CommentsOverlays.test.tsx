/*
 * Checks the order selector, the comment actions and the badge legend, with a new fake cubit for
 * each test. The order overlay is reached through its selector, so those tests cover measuring,
 * opening and real closing. The other two overlays are rendered directly with a fixed position and
 * a mock onClose, so closing there means only that the callback ran.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { CommentUserBadgeType } from '../../model/comments/Comment';
import { CommentActionsOverlay } from './CommentActionsOverlay';
import { CommentBadgesLegendOverlay } from './CommentBadgesLegendOverlay';
import { CommentsOrderSelector } from './CommentsOrderSelector';
import { CommentsStateOrderType } from './CommentsState';
import { FakeCommentsCubit, aComment, aLoaded, provideFakes } from './CommentsViewsTestKit';

let cubit: FakeCommentsCubit;
beforeEach(() => {
  cubit = new FakeCommentsCubit(aLoaded());
  // Must come before render and before a press on the arrow, since the selector asks the injector
  // for the cubit when its overlay opens.
  provideFakes(cubit);
  // The host views measure themselves as a 40 × 20 box at (300, 120).
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: View['measureInWindow'] },
      'measureInWindow',
    )
    .mockImplementation((callback) => callback(300, 120, 40, 20));
});
// The spy sits on the prototype shared by the host views, so it has to be taken off again after
// each test.
afterEach(() => jest.restoreAllMocks());

describe('CommentsOrderSelector', () => {
  // Only relevance carries the "Ordenar por " prefix; the date orders show their label alone.
  it.each([
    [CommentsStateOrderType.RELEVANCE, 'Ordenar por relevancia'],
    [CommentsStateOrderType.DATE_NEW_FIRST, 'más recientes primero'],
  ])('with %s reads %j', (order, text) => {
    render(<CommentsOrderSelector state={aLoaded({ order })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('offers the two other orders and hands the choice to the cubit', async () => {
    render(
      <CommentsOrderSelector state={aLoaded({ order: CommentsStateOrderType.DATE_OLD_FIRST })} />,
    );

    fireEvent.press(screen.getByTestId('comments-order-open'));
    // The overlay opens after an awaited measurement, so it has to be waited for with findBy,
    // although the mocked measurement answers at once.
    const overlay = await screen.findByTestId('comments-order-overlay');
    // Buttons without a testID are filtered out, and arrayContaining lets others through, such as
    // the open and close arrows. It therefore cannot show that the current order is missing, which
    // needs the check after it.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.testID)
        .filter(Boolean),
    ).toEqual(
      expect.arrayContaining([
        `comments-order-${CommentsStateOrderType.DATE_NEW_FIRST}`,
        `comments-order-${CommentsStateOrderType.RELEVANCE}`,
      ]),
    );
    expect(
      screen.queryByTestId(`comments-order-${CommentsStateOrderType.DATE_OLD_FIRST}`),
    ).toBeNull();
    // The pattern also fixes the sequence: the newest-first label has to come before relevance.
    expect(overlay).toHaveTextContent(/más recientes primero.*relevancia/);

    // Relevance is not the current order here, so its label appears once on the screen and the
    // lookup by text is unambiguous.
    fireEvent.press(screen.getByText('relevancia'));
    expect(cubit.loadNewOrder).toHaveBeenCalledWith(CommentsStateOrderType.RELEVANCE);
    expect(screen.queryByTestId('comments-order-overlay')).toBeNull();
  });

  it.each(['comments-order-close', 'comments-order-overlay'])(
    'closes on %s and leaves the order as it is',
    async (target) => {
      render(<CommentsOrderSelector state={aLoaded()} />);
      fireEvent.press(screen.getByTestId('comments-order-open'));
      await screen.findByTestId('comments-order-overlay');

      fireEvent.press(screen.getByTestId(target));

      expect(screen.queryByTestId('comments-order-overlay')).toBeNull();
      expect(cubit.loadNewOrder).not.toHaveBeenCalled();
    },
  );
});

describe('CommentActionsOverlay', () => {
  const comment = aComment();
  const anchor = { x: 10, y: 400, width: 40, height: 30 };

  // As const keeps the method names as literal types, which lets cubit[operation] pick the mock to
  // check.
  it.each([
    ['comment-report', 'reportAbuse'],
    ['comment-mute', 'muteUser'],
  ] as const)('%s calls %s and closes', (testID, operation) => {
    const onClose = jest.fn();
    render(
      <CommentActionsOverlay
        comment={comment}
        anchor={anchor}
        onClose={onClose}
        cubit={cubit.asCubit}
      />,
    );

    fireEvent.press(screen.getByTestId(testID));

    expect(cubit[operation]).toHaveBeenCalledWith(comment);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The capital labels are not the operations themselves: a tap on one runs onClose and leaves
  // both cubit methods uncalled.
  it.each(['DENUNCIAR UN ABUSO', 'SILENCIAR USUARIO'])('a tap on %j only closes', (label) => {
    const onClose = jest.fn();
    render(
      <CommentActionsOverlay
        comment={comment}
        anchor={anchor}
        onClose={onClose}
        cubit={cubit.asCubit}
      />,
    );

    fireEvent.press(screen.getByText(label));

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(cubit.reportAbuse).not.toHaveBeenCalled();
    expect(cubit.muteUser).not.toHaveBeenCalled();
  });
});

describe('CommentBadgesLegendOverlay', () => {
  it.each([
    [CommentUserBadgeType.PREMIUM_5, 'Más de 5'],
    [CommentUserBadgeType.PREMIUM_1_2, ' 1 - 2'],
  ])('highlights only the row of %s, reading %j', (badge, label) => {
    render(<CommentBadgesLegendOverlay badge={badge} top={100} onClose={jest.fn()} />);

    expect(screen.getAllByTestId(/-highlighted$/)).toHaveLength(1);
    const row = within(screen.getByTestId(`badge-row-${badge}-highlighted`));
    // The default normalizer trims and collapses spaces, so ' 1 - 2' would lose its leading space
    // before the comparison. Returning the text unchanged makes that space part of the check.
    expect(row.getByText(label, { normalizer: (text) => text })).toBeOnTheScreen();
    // The character class has no hyphen or lowercase letters, so a testID ending in "-highlighted"
    // does not match. The three plain rows and the highlighted one make four in all.
    expect(screen.getAllByTestId(/^badge-row-[A-Z0-9_]+$/)).toHaveLength(3);
  });
});
