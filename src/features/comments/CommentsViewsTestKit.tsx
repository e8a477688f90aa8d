// Test helpers of the comments views: a fake cubit that the locator hands out, and small fixtures.
import { Comment, CommentUser, CommentUserBadgeType } from '../../model/comments/Comment';
import {
  CommentLink,
  CommentsLinkType,
  CommentsLinks,
} from '../../model/comments/CommentsDocuments';
import { Injector } from '../../core/locator/Injector';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateAnonymous, type SessionState } from '../../services/session/SessionState';
import { Cubit } from '../../core/state/Cubit';
import { CommentsCubit } from './CommentsCubit';
import {
  CommentsInitial,
  CommentsLoaded,
  CommentsStateOrderType,
  CommentView,
  type CommentsState,
} from './CommentsState';
import { limitCommentText } from './CommentText';

/**
 * Extends the real `Cubit`, so views subscribe to it as they do to the real one. Its commands are
 * mocks that record their calls and change no state; a test moves the views on by calling `set`.
 */
export class FakeCommentsCubit extends Cubit<CommentsState> {
  formText = '';
  readonly init = jest.fn((_url: string) => Promise.resolve());
  readonly retry = jest.fn(() => Promise.resolve());
  readonly next = jest.fn();
  readonly loadNewOrder = jest.fn((_order: CommentsStateOrderType) => undefined);
  readonly vote = jest.fn((_comment: Comment) => Promise.resolve());
  readonly onTapReply = jest.fn((_comment: Comment) => undefined);
  readonly sendComment = jest.fn((_text: string) => Promise.resolve());
  readonly muteUser = jest.fn((_comment: Comment) => Promise.resolve());
  readonly reportAbuse = jest.fn((_comment: Comment) => Promise.resolve());

  constructor(state: CommentsState = new CommentsInitial()) {
    super(state);
  }

  /**
   * Works for real, unlike the mocked commands: the text is limited, stored and returned, so the
   * caller gets the same text that `formText` keeps.
   */
  setFormText(text: string): string {
    this.formText = limitCommentText(text);
    return this.formText;
  }

  /**
   * Makes `emit` available to tests. Once a view is rendered, call it inside `act` so that the
   * redraw is finished before the next check.
   */
  set(state: CommentsState): void {
    this.emit(state);
  }

  /**
   * The same object under the type that the views expect. The cast goes through `unknown` and
   * turns off type checking, so a view that uses a member not defined on this class fails only at
   * run time.
   */
  get asCubit(): CommentsCubit {
    return this as unknown as CommentsCubit;
  }
}

class FakeSession extends Cubit<SessionState> {
  // Cubit's own constructor is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(state: SessionState) {
    super(state);
  }
  set(state: SessionState): void {
    this.emit(state);
  }
}

/** Makes the locator hand out `cubit` as the comments cubit and a session in `session`. */
export function provideFakes(
  cubit: FakeCommentsCubit,
  session: SessionState = new SessionStateAnonymous(),
): { session: FakeSession } {
  const fakeSession = new FakeSession(session);
  // Taken before the spy is installed; otherwise the fallback below would call the spy itself and
  // never end. Binding keeps `this` as `Injector`.
  const real = Injector.resolve.bind(Injector);
  jest.spyOn(Injector, 'resolve').mockImplementation(((type: unknown) => {
    // Types are matched by class identity, and other types still reach the real locator.
    if (type === CommentsCubit) return cubit;
    if (type === SessionManager) return fakeSession;
    return real(type as never);
  }) as typeof Injector.resolve);
  // Returned so that a test can change the session after rendering, for instance to sign the
  // reader in.
  return { session: fakeSession };
}

/**
 * The user's id follows the comment's: '2' gives 'user-2'. Pass a different `id` for each comment
 * in one list, because the list's keys and the state's replacements go by it.
 */
export function aComment({
  id = '1',
  ref = '57',
  nick = 'lector',
  votes = null,
  parentRef = null,
  badge = null,
  text = 'Un comentario',
}: {
  id?: string;
  ref?: string;
  nick?: string;
  votes?: number | null;
  parentRef?: string | null;
  badge?: CommentUserBadgeType | null;
  text?: string;
} = {}): Comment {
  return new Comment(
    id,
    text,
    new CommentUser(`user-${id}`, nick, null, 'https://example.test/avatar.png', badge),
    null,
    '2023-03-05T14:07:00',
    ref,
    votes,
    parentRef,
  );
}

/**
 * By default the comment can be voted on, with no vote in flight and its buttons enabled.
 */
export const aView = (comment: Comment, flags: Partial<Omit<CommentView, 'comment'>> = {}) =>
  new CommentView(
    comment,
    flags.isLoading ?? false,
    flags.canVote ?? true,
    flags.isDisabled ?? false,
  );

/**
 * `total` follows the number of views unless given, which works because `views` is destructured
 * before it. `aLoaded({ total: 9 })` therefore has one row and a count of 9.
 */
export function aLoaded({
  views = [aView(aComment())],
  total = views.length,
  order = CommentsStateOrderType.DATE_NEW_FIRST,
  next = false,
  isSending = false,
  repliedComment = null,
  sendError = null,
}: {
  views?: CommentView[];
  total?: number;
  order?: CommentsStateOrderType;
  next?: boolean;
  isSending?: boolean;
  repliedComment?: Comment | null;
  sendError?: string | null;
} = {}): CommentsLoaded {
  // `next` only decides whether a next link exists, and with it the list's spinner row. The state
  // is built as not requesting a page.
  const links = new CommentsLinks(
    new CommentLink('/api/latest/content/1/comments', CommentsLinkType.SELF),
    null,
    null,
    null,
    next ? new CommentLink('/api/latest/content/1/comments?page=2', CommentsLinkType.NEXT) : null,
  );
  return new CommentsLoaded(
    views,
    total,
    isSending,
    repliedComment,
    links,
    order,
    false,
    sendError,
  );
}
