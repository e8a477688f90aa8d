/*
 * Renders one comment cell against a fake cubit and checks which presses get through, what the
 * header and buttons show, and how line breaks in the text come out. The fake is provided before
 * each test because the cell resolves its cubit during its first render. renderCell then mounts
 * the cell and returns the onReply mock and the comment, so a test can compare calls on the
 * parent's side and on the cubit's side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommentUserBadgeType } from '../../model/comments/Comment';
import { CommentCell, commentDisplayText } from './CommentCell';
import { FakeCommentsCubit, aComment, provideFakes } from './CommentsViewsTestKit';

let cubit: FakeCommentsCubit;
beforeEach(() => {
  cubit = new FakeCommentsCubit();
  provideFakes(cubit);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flags left out give an idle cell with voting and replying on; the 4 votes give the spinner test
 * a number to look for.
 */
function renderCell(
  flags: { isLoading?: boolean; isDisabled?: boolean; canVote?: boolean },
  comment = aComment({ votes: 4 }),
) {
  const onReply = jest.fn();
  render(
    <CommentCell
      comment={comment}
      isLoading={flags.isLoading ?? false}
      isDisabled={flags.isDisabled ?? false}
      canVote={flags.canVote ?? true}
      onReply={onReply}
    />,
  );
  return { onReply, comment };
}

describe('CommentCell', () => {
  it.each([
    // The reader's own comment, or no comment right: nothing but reading.
    { isDisabled: true, canVote: false, reply: false, vote: false, more: false },
    // Someone else's comment, already voted.
    { isDisabled: false, canVote: false, reply: true, vote: false, more: true },
    { isDisabled: false, canVote: true, reply: true, vote: true, more: true },
  ])(
    'with isDisabled $isDisabled and canVote $canVote: reply $reply, vote $vote, more $more',
    ({ isDisabled, canVote, reply, vote, more }) => {
      const { onReply, comment } = renderCell({ isDisabled, canVote });

      // The three presses are fired in each row, so a disabled button is proved by a call count of
      // zero as well as by its accessibility state.
      fireEvent.press(screen.getByTestId('comment-reply'));
      fireEvent.press(screen.getByTestId('comment-vote'));
      fireEvent.press(screen.getByTestId('comment-more'));

      expect(cubit.onTapReply).toHaveBeenCalledTimes(reply ? 1 : 0);
      expect(onReply).toHaveBeenCalledTimes(reply ? 1 : 0);
      if (reply) expect(cubit.onTapReply).toHaveBeenCalledWith(comment);
      expect(cubit.vote).toHaveBeenCalledTimes(vote ? 1 : 0);
      const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
      expect(disabled('comment-reply')).toBe(!reply);
      expect(disabled('comment-vote')).toBe(!vote);
      expect(disabled('comment-more')).toBe(!more);
    },
  );

  it('shows the header, the reply mark and 0 votes for a comment without a count', () => {
    renderCell({}, aComment({ ref: '12', nick: 'lectora', votes: null, parentRef: '9' }));

    expect(screen.getByText('#12')).toBeOnTheScreen();
    expect(screen.getByText(' lectora')).toBeOnTheScreen();
    expect(screen.getByText('5 de marzo de 2023. 14:07 h')).toBeOnTheScreen();
    expect(screen.getByText(' #9')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-vote')).toHaveTextContent('0');
  });

  it('shows only a spinner while the vote is in flight, and the tap still votes', () => {
    renderCell({ isLoading: true });

    expect(screen.getByTestId('comment-vote-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-vote')).not.toHaveTextContent('4');
    // isLoading does not disable the button; repeated taps are filtered by the cubit, which skips
    // ids whose vote is under way.
    fireEvent.press(screen.getByTestId('comment-vote'));
    expect(cubit.vote).toHaveBeenCalledTimes(1);
  });

  // The box and the pill are decided separately: a null badge gets the member box, since just
  // REGISTERED is singled out, yet shows no pill.
  it.each([
    [CommentUserBadgeType.REGISTERED, 'comment-box-registered', false],
    [null, 'comment-box-member', false],
    [CommentUserBadgeType.PREMIUM_5, 'comment-box-member', true],
  ])('an author with badge %s gets %s, pill %s', (badge, box, pill) => {
    renderCell({}, aComment({ badge }));

    expect(screen.getByTestId(box)).toBeOnTheScreen();
    expect(screen.queryByText('SOCIO') !== null).toBe(pill);
  });

  // Odd runs grow: three breaks split into one pair and one single, become two, and are then
  // doubled to four.
  it.each([
    ['a\nb', 'a\n\nb'],
    ['a\n\nb', 'a\n\nb'],
    ['a\n\n\nb', 'a\n\n\n\nb'],
    ['a\n\n\n\nb', 'a\n\n\n\nb'],
  ])('shows %j as %j', (text, shown) => {
    expect(commentDisplayText(text)).toBe(shown);
  });
});
