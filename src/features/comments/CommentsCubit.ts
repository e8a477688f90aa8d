import type { Comment } from '../../model/comments/Comment';
import type {
  CommentLink,
  CommentsLinks,
  CommentsResponse,
} from '../../model/comments/CommentsDocuments';
import { CommentsLinkType } from '../../model/comments/CommentsDocuments';
import type { GetComments } from '../../use_cases/GetComments';
import type { GetUserCommentsVoted } from '../../use_cases/GetUserCommentsVoted';
import type { MuteUser } from '../../use_cases/MuteUser';
import type { ReplyComment } from '../../use_cases/ReplyComment';
import type { ReportAbuse } from '../../use_cases/ReportAbuse';
import type { SendComment } from '../../use_cases/SendComment';
import type { VoteComment } from '../../use_cases/VoteComment';
import { Injector } from '../../core/locator/Injector';
import { PermissionsType } from '../../services/session/PermissionsType';
import { SessionManager } from '../../services/session/SessionManager';
import {
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../../services/session/SessionState';
import { Cubit } from '../../core/state/Cubit';
import { DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { limitCommentText } from './CommentText';
import {
  CommentsEmpty,
  CommentsError,
  CommentsInitial,
  CommentsLoaded,
  CommentsLoading,
  CommentsStateOrderType,
  CommentView,
  toCommentLinkType,
  type CommentsState,
} from './CommentsState';

/** What the comments need of the session: who reads, their rights, and changes of reader. */
export interface CommentsSession {
  readonly state: SessionState;
  canAccess(permission: PermissionsType): Promise<boolean>;
  subscribe(listener: (state: SessionState) => void): () => void;
}

/** The message shown under the form when a post failed; the reader's text stays in the field. */
export const SEND_ERROR_MESSAGE =
  'No se ha podido publicar tu comentario. Por favor, vuelve a intentarlo.';

/** The most pages followed in one go past pages whose comments are all by muted authors. */
const MAX_SKIPPED_PAGES = 20;

/** The order of a page: the order link whose href is the page's own (a later one wins). */
export function orderOfLinks(links: CommentsLinks): CommentsStateOrderType {
  const byHref = new Map<string, CommentsStateOrderType>();
  const entries: [CommentLink | null, CommentsStateOrderType][] = [
    [links.byRelevance, CommentsStateOrderType.RELEVANCE],
    [links.byDateNewFirst, CommentsStateOrderType.DATE_NEW_FIRST],
    [links.byDateOldFirst, CommentsStateOrderType.DATE_OLD_FIRST],
  ];
  for (const [link, order] of entries) if (link !== null) byHref.set(link.href, order);
  return byHref.get(links.self.href) ?? CommentsStateOrderType.DATE_NEW_FIRST;
}

/** The reader a session state names: a user id, or null for nobody signed in. */
function readerOf(state: SessionState): string | null {
  return state instanceof SessionStateLogged ? state.user.userId : null;
}

/** The app-wide state holder of the comments sheet; `init` loads one article's comments. */
export class CommentsCubit extends Cubit<CommentsState> {
  private url = '';
  private sendCommentUrl = '';
  private canSendComments = false;
  private currentUserId: string | null = null;
  private votedIds: string[] | null = null;
  private localVotedIds: string[] = [];
  /**
   * Raised by every reload of the list (a full load, an order change): answers of page requests
   * that a reload overtook are dropped, so they never overwrite the fresh list.
   */
  private generation = 0;
  /** The ids of the comments whose vote is under way; further taps on them are ignored. */
  private readonly votesInFlight = new Set<string>();
  private reader: string | null | undefined = undefined;
  private stopListening: (() => void) | null = null;
  private text = '';

  constructor(
    private readonly getComments: GetComments,
    private readonly sendCommentUseCase: SendComment,
    private readonly reportAbuseUseCase: ReportAbuse,
    private readonly voteComment: VoteComment,
    private readonly muteUserUseCase: MuteUser,
    private readonly replyComment: ReplyComment,
    private readonly getUserCommentsVoted: GetUserCommentsVoted,
    /** The session; looked up at the first `init` (the session manager may be built later). */
    private readonly session: () => CommentsSession = () => Injector.resolve(SessionManager),
  ) {
    super(new CommentsInitial());
  }

  static get instance(): CommentsCubit {
    return Injector.resolve(CommentsCubit);
  }

  /** The text of the comment form; it outlives the form while a post is under way. */
  get formText(): string {
    return this.text;
  }

  /** Keeps the form's text, held to the comment limit; returns the text as kept. */
  setFormText(text: string): string {
    this.text = limitCommentText(text);
    return this.text;
  }

  /** Loads the first page of the comments at `url`; a later `init` wins over an earlier one. */
  init(url: string): Promise<void> {
    console.log(`[CommentsCubit] setup comments url: ${url}`);
    this.listenToSession();
    if (url !== this.url) this.text = '';
    this.url = url;
    this.votedIds = null;
    return this.loadComments();
  }

  /** Loads the list again after an error; never repeats a post. */
  retry(): Promise<void> {
    return this.loadComments();
  }

  /** Asks for the next page when the list has one and none is being fetched. */
  next(): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded) || state.links.next === null || state.isRequesting) {
      return;
    }
    void this.loadLink(state.links.next, state.order);
  }

  /** Shows the list in another order; does nothing when the page has no link for it. */
  loadNewOrder(order: CommentsStateOrderType): void {
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    const link = state.links.findLink(toCommentLinkType(order));
    if (link === null) return;
    void this.loadLink(link, order, true);
  }

  /**
   * Votes for a comment; a failed vote puts its view back as it was. While the vote is under
   * way, further taps on the comment are ignored.
   */
  async vote(comment: Comment): Promise<void> {
    const state = this.state;
    if (!(state instanceof CommentsLoaded) || this.votesInFlight.has(comment.id)) return;
    const previous = state.comments.find((view) => view.comment.id === comment.id);
    if (previous === undefined) return;
    const generation = this.generation;
    this.votesInFlight.add(comment.id);
    this.emit(state.copyWithLoadingComment(comment));
    let voted = false;
    try {
      await this.voteComment.execute(comment);
      voted = true;
      this.localVotedIds.push(comment.id);
    } catch (error) {
      console.log(String(error));
    } finally {
      this.votesInFlight.delete(comment.id);
    }
    const now = this.state;
    if (!(now instanceof CommentsLoaded)) return;
    if (generation !== this.generation) {
      // The list was loaded again meanwhile: its own count stands, only the spinner goes.
      this.emit(now.copyWithVoteSettled(comment.id, voted ? false : null));
    } else if (voted) {
      this.emit(now.successVoteComment(comment));
    } else {
      this.emit(now.copyWithRestoredComment(previous));
    }
  }

  /** Makes the form answer `comment`. */
  onTapReply(comment: Comment): void {
    const state = this.state;
    if (state instanceof CommentsLoaded) this.emit(state.copyWithResponse(comment));
  }

  /**
   * Posts `text` (as typed) as a new comment, or as a reply to the reply target. On success the
   * form's text is cleared and the list reloads; on failure the text stays with a message.
   */
  async sendComment(text: string): Promise<void> {
    const state = this.state;
    const generation = this.generation;
    this.text = limitCommentText(text);
    if (state instanceof CommentsEmpty) {
      try {
        await this.sendCommentUseCase.execute(this.text, this.sendCommentUrl);
      } catch (error) {
        console.log(`[CommentsCubit] send failed: ${String(error)}`);
        if (generation === this.generation) this.emit(new CommentsEmpty(SEND_ERROR_MESSAGE));
        return;
      }
    } else if (state instanceof CommentsLoaded) {
      const replied = state.repliedComment;
      this.emit(state.copyWithSending());
      try {
        if (replied !== null) {
          await this.replyComment.execute(replied, this.text, this.sendCommentUrl);
        } else {
          await this.sendCommentUseCase.execute(this.text, this.sendCommentUrl);
        }
      } catch (error) {
        console.log(`[CommentsCubit] send failed: ${String(error)}`);
        const now = this.state;
        if (generation === this.generation && now instanceof CommentsLoaded) {
          this.emit(now.copyWithSendError(SEND_ERROR_MESSAGE, replied));
        }
        return;
      }
    } else {
      return;
    }
    if (generation !== this.generation) return;
    this.text = '';
    void this.loadComments();
  }

  /** Mutes the comment's author, then reloads the list without their comments. */
  muteUser(comment: Comment): Promise<void> {
    return this.postAndReload(() => this.muteUserUseCase.execute(comment));
  }

  /** Reports the comment as abusive, then reloads the list. */
  reportAbuse(comment: Comment): Promise<void> {
    return this.postAndReload(() => this.reportAbuseUseCase.execute(comment));
  }

  // Other names of the same operations.
  nextPage(): void {
    this.next();
  }

  changeOrder(order: CommentsStateOrderType): void {
    this.loadNewOrder(order);
  }

  send(text: string): Promise<void> {
    return this.sendComment(text);
  }

  /** Sets `comment` as the reply target and posts `text` as the answer. */
  reply(comment: Comment, text: string): Promise<void> {
    this.onTapReply(comment);
    return this.sendComment(text);
  }

  report(comment: Comment): Promise<void> {
    return this.reportAbuse(comment);
  }

  mute(comment: Comment): Promise<void> {
    return this.muteUser(comment);
  }

  private async postAndReload(post: () => Promise<void>): Promise<void> {
    const generation = this.generation;
    this.emit(new CommentsLoading());
    try {
      await post();
    } catch (error) {
      console.log(`[CommentsCubit] ${String(error)}`);
      if (generation === this.generation) this.emit(new CommentsError(DEFAULT_ERROR_MESSAGE));
      return;
    }
    if (generation === this.generation) void this.loadComments();
  }

  /** Empties the local voted set when another reader (or nobody) takes the session. */
  private listenToSession(): void {
    if (this.stopListening !== null) return;
    const session = this.session();
    this.reader = readerOf(session.state);
    this.stopListening = session.subscribe((state) => {
      if (state instanceof SessionStateOnProcess) return;
      const reader = readerOf(state);
      if (reader === this.reader) return;
      this.reader = reader;
      this.localVotedIds = [];
      this.votedIds = null;
    });
  }

  /**
   * A page request that goes past pages whose comments are all by muted authors: it follows the
   * next link until a page has comments or there is none.
   */
  private async fetchPage(url: string): Promise<CommentsResponse> {
    return this.pastMutedPages(await this.getComments.execute(url), url);
  }

  private async pastMutedPages(first: CommentsResponse, url: string): Promise<CommentsResponse> {
    let page = first;
    const seen = new Set([url]);
    for (let skipped = 0; skipped < MAX_SKIPPED_PAGES; skipped += 1) {
      const next = page.links.next;
      if (page.comments.length > 0 || next === null || seen.has(next.href)) break;
      seen.add(next.href);
      page = await this.getComments.execute(next.href);
    }
    return page;
  }

  private async loadComments(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const url = this.url;
    this.emit(new CommentsLoading());
    let result: CommentsState;
    try {
      const session = this.session();
      const state = session.state;
      if (state instanceof SessionStateLogged) this.currentUserId = state.user.userId;
      this.canSendComments = await session.canAccess(PermissionsType.SEND_COMMENT);
      const first = await this.getComments.execute(url);
      if (generation !== this.generation) return;
      await this.fillVotedComments(first.userLikesUrl);
      if (generation !== this.generation) return;
      this.sendCommentUrl = first.sendCommentUrl;
      const page = await this.pastMutedPages(first, url);
      if (generation !== this.generation) return;
      result =
        page.comments.length === 0
          ? new CommentsEmpty()
          : new CommentsLoaded(
              page.comments.map((comment) => this.viewOf(comment)),
              page.total,
              false,
              null,
              page.links,
              orderOfLinks(first.links),
              false,
            );
    } catch (error) {
      console.log(`[CommentsCubit] ${String(error)}`);
      result = new CommentsError(DEFAULT_ERROR_MESSAGE);
    }
    if (generation === this.generation) this.emit(result);
  }

  private async fillVotedComments(userLikesUrl: string | null): Promise<void> {
    if (!this.canSendComments) {
      this.votedIds = [];
      return;
    }
    try {
      if (userLikesUrl === null) throw new Error('The page has no voted-comments link');
      const voted = await this.getUserCommentsVoted.execute(userLikesUrl);
      this.votedIds = voted.commentsId.map((id) => String(id));
    } catch (error) {
      console.log(String(error));
      this.votedIds = [];
    }
  }

  private viewOf(comment: Comment): CommentView {
    return new CommentView(
      comment,
      this.votesInFlight.has(comment.id),
      this.canVote(comment),
      this.isDisabled(comment),
    );
  }

  private canVote(comment: Comment): boolean {
    if (!this.canSendComments) return false;
    if (this.votedIds?.includes(comment.id) || this.localVotedIds.includes(comment.id)) {
      return false;
    }
    return comment.user.id !== this.currentUserId;
  }

  private isDisabled(comment: Comment): boolean {
    return !this.canSendComments || comment.user.id === this.currentUserId;
  }

  private async loadLink(
    link: CommentLink,
    order: CommentsStateOrderType,
    refreshScreen = false,
  ): Promise<void> {
    const state = this.state;
    if (!(state instanceof CommentsLoaded)) return;
    // Another order is a reload of the whole list; a next page belongs to the list it extends.
    if (refreshScreen) this.generation += 1;
    const generation = this.generation;
    const kept = state.comments;
    this.emit(state.copyWithRequestState());
    if (refreshScreen) this.emit(new CommentsLoading());
    let result: CommentsState;
    try {
      const page = await this.fetchPage(link.href);
      const views = page.comments.map((comment) => this.viewOf(comment));
      const comments =
        link.type === CommentsLinkType.NEXT
          ? [...kept, ...views.filter((view) => !kept.some((old) => old.equals(view)))]
          : views;
      result =
        comments.length === 0
          ? new CommentsEmpty()
          : new CommentsLoaded(comments, page.total, false, null, page.links, order, false);
    } catch (error) {
      console.log(`[CommentsCubit] ${String(error)}`);
      result = new CommentsError(DEFAULT_ERROR_MESSAGE);
    }
    if (generation === this.generation) this.emit(result);
  }
}
