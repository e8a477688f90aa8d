import type { Board } from '../../model/board/Board';
import type { Content } from '../../model/content/Content';
import type { GfkData } from '../../model/gfk/GfkData';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { LinkTargets } from '../../services/links/LinkTargets';
import { Link, LinkType } from '../../core/links/Link';
import { PermissionsType } from '../../services/session/PermissionsType';
import { SessionManager } from '../../services/session/SessionManager';
import { Cubit } from '../../core/state/Cubit';
import { GfkManager, type GfkImpressionData } from '../../services/gfk/GfkManager';
import type { GetBoard } from '../../use_cases/GetBoard';
import type { AccessCheck } from '../../use_cases/GetContentList';
import { BoardError, BoardInitial, BoardReady, type BoardState } from './BoardState';

const TAG = '[BoardCubit]';

/**
 * The articles of the local edition shown for a local-editions configuration URL (the main
 * article first, then the others), or null when no edition is shown.
 */
export type LocalEditionContents = (configUrl: string) => Promise<readonly Content[] | null>;

/** Where the board sends its audience-measurement impression. */
export interface BoardImpressions {
  sendImpression(data: GfkImpressionData): Promise<void>;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The state holder of one board page: it loads the board, sends its measurement impression,
 * keeps the sticky banner's visibility and turns a tapped link into the article pager over the
 * board's articles or into the link navigator.
 */
export class BoardCubit extends Cubit<BoardState> {
  private url = '';
  private opinion = false;
  private gfk: GfkData | null = null;
  /** Each load's number; only the latest load's outcome is shown. */
  private loads = 0;

  /**
   * @param localEditions the shown local edition's articles; none until the local editions land
   */
  constructor(
    private readonly getBoard: GetBoard,
    private readonly localEditions: LocalEditionContents | null = null,
    private readonly canAccess: AccessCheck = (permission) =>
      SessionManager.instance.canAccess(permission),
    private readonly impressions: () => BoardImpressions = () => GfkManager.instance,
  ) {
    super(new BoardInitial());
  }

  /** The board page's opinion flag, once the board is shown. */
  get isOpinionBoard(): boolean {
    return this.state instanceof BoardReady && this.state.isOpinionBoard;
  }

  /**
   * Loads the board of `url`; completes once its outcome (the board or the error state) is
   * emitted. A load overtaken by a newer one emits nothing when it ends.
   */
  async init(url: string, isOpinionBoard: boolean): Promise<void> {
    console.log(`${TAG} Init: ${url}`);
    this.url = url;
    this.opinion = isOpinionBoard;
    const load = ++this.loads;
    const current = () => load === this.loads;
    this.emit(new BoardInitial());

    let board: Board;
    let hideAds: boolean;
    try {
      // The board's own right check and the page's run side by side (their configuration
      // downloads are shared).
      [board, hideAds] = await Promise.all([
        this.getBoard.execute(url),
        this.canAccess(PermissionsType.HIDE_ADS),
      ]);
      if (current()) this.gfk = board.gfk;
    } catch (error) {
      console.log(`${TAG} Error loading ${url}: ${errorText(error)}`);
      if (current()) this.emit(new BoardError(error));
      return;
    }
    if (!current()) return;
    if (board.gfk !== null) this.sendImpression(board.gfk);
    this.emit(new BoardReady(board, hideAds, true, isOpinionBoard));
  }

  /** Loads the remembered board again, without waiting. */
  refresh(): void {
    console.log(`${TAG} refresh: ${this.url}`);
    void this.init(this.url, this.opinion);
  }

  /** The reader closed the sticky banner: it stays hidden until the next load. */
  hideFloatBanner(): void {
    if (this.state instanceof BoardReady) this.emit(this.state.copyWithoutFloatBanner());
  }

  /** Back from an article or another screen: the board's impression is sent again. */
  onBackNavigation(): void {
    console.log(`${TAG} onBackNavigation`);
    if (this.gfk !== null) this.sendImpression(this.gfk);
  }

  /**
   * The article URLs the pager swipes through: the board's swipe-enabled articles in order, with
   * the shown local edition's articles at the local block's place.
   */
  async contentUrls(): Promise<string[]> {
    const state = this.state;
    if (!(state instanceof BoardReady)) return [];
    let links = state.board.getLinks();

    const localIndex = links.findIndex((link) => link.type === LinkType.LOCAL_CONFIG);
    const localLink = links[localIndex];
    if (localLink !== undefined && this.localEditions !== null) {
      try {
        const contents = await this.localEditions(localLink.href);
        if (contents !== null) {
          const articles = contents.map((content) => {
            if (content.selfUrl === null) throw new Error(`Content ${content.id} has no own URL`);
            return new Link(content.selfUrl, LinkType.WEBVIEW_CONTENT);
          });
          links = [...links.slice(0, localIndex), ...articles, ...links.slice(localIndex)];
        }
      } catch (error) {
        console.log(`[Board] Error loading locals: ${errorText(error)}`);
      }
    }
    return links.filter((link) => link.type === LinkType.WEBVIEW_CONTENT).map((link) => link.href);
  }

  /**
   * The tap rule of every teaser: an article of the board opens the pager over all of them at
   * its first place; any other link goes to the link navigator. Back from it, the impression is
   * sent again. Never fails.
   */
  async onTap(link: Link): Promise<void> {
    try {
      const urls = await this.contentUrls();
      const position = urls.indexOf(link.href);
      if (position >= 0) {
        await LinkTargets.instance.openContentDetail(urls, position);
      } else {
        await CustomNavigator.navigateTo(link);
      }
    } catch (error) {
      console.log(`${TAG} Could not open ${link.href}: ${errorText(error)}`);
      return;
    }
    this.onBackNavigation();
  }

  private sendImpression(gfk: GfkData): void {
    this.impressions()
      .sendImpression(gfk)
      .catch((error: unknown) => console.log(`${TAG} Impression failed: ${errorText(error)}`));
  }
}
