import type { Content } from '../../model/content/Content';
import { GfkManager } from '../../services/gfk/GfkManager';
import { Cubit } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import type { GetContent } from '../../use_cases/GetContent';
import type { GetSettings } from '../../use_cases/GetSettings';
import { errorText } from '../../model/content/errorText';
import {
  ContentDetailContentReady,
  ContentDetailInitial,
  type ContentDetailState,
} from './ContentDetailState';
import { ArticleSavedItems, type SavedItemsAccess } from './ArticleSavedItems';

const TAG = '[ContentDetailCubit]';

/** What the pager reports of the article in view. */
export interface ContentDetailTracking {
  sendImpression(content: Content): void;
  openNews(content: Content): void;
}

const appTracking: ContentDetailTracking = {
  sendImpression(content) {
    if (!content.gfk) return;
    GfkManager.instance
      .sendImpression(content.gfk)
      .catch((error: unknown) => console.log(`${TAG} Impression failed: ${errorText(error)}`));
  },
  openNews(content) {
    void TrackingManager.instance.openNews(content.id, content.webViewUrl);
  },
};

/** The article pager's state holder. */
export class ContentDetailScreenCubit extends Cubit<ContentDetailState> {
  /** Counts page changes, so that only the latest one's content reaches the state. */
  private generation = 0;

  constructor(
    private readonly getContent: GetContent,
    private readonly getSettings: GetSettings,
    private readonly saved: () => SavedItemsAccess = () => ArticleSavedItems.current(),
    private readonly tracking: ContentDetailTracking = appTracking,
  ) {
    super(new ContentDetailInitial());
  }

  async init(urls: readonly string[], position: number): Promise<void> {
    console.log(`${TAG} init with: ${JSON.stringify(urls)}`);
    const settings = await this.getSettings.execute();
    this.emit(new ContentDetailContentReady(settings.fontSize, urls, position));
    void this.setNewPosition(position);
  }

  /**
   * Moves to another page and loads its content. A page change that overtakes a load wins: the
   * older load's content never replaces the newer page's.
   */
  async setNewPosition(position: number): Promise<void> {
    const state = this.state;
    if (!(state instanceof ContentDetailContentReady)) return;
    const generation = ++this.generation;
    this.emit(state.copyWith({ position }));
    const url = state.urls[position];
    if (url === undefined) return;
    let content: Content;
    let likeId: string | null;
    try {
      content = await this.getContent.execute(url);
      if (generation !== this.generation) return;
      this.tracking.sendImpression(content);
      this.tracking.openNews(content);
      likeId = this.saved().getLikeId(content) ?? null;
    } catch (error) {
      console.log(`${TAG} Could not load ${url}: ${errorText(error)}`);
      return;
    }
    const current = this.state;
    if (generation !== this.generation || !(current instanceof ContentDetailContentReady)) return;
    this.emit(current.copyWithLikeId(content, likeId));
  }

  /** Saves the article in view; fails, leaving the state as it was, when the save fails. */
  async save(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ContentDetailContentReady) || !state.content) return;
    const content = state.content;
    const item = await this.saved().save(content);
    this.emitLikeId(content, item.likeId);
  }

  /** Removes the article in view from the saved ones; fails, changing nothing, when that fails. */
  async remove(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ContentDetailContentReady) || !state.content || state.likeId === null) {
      return;
    }
    const content = state.content;
    await this.saved().remove(content, state.likeId);
    this.emitLikeId(content, null);
  }

  /** Only while the same article is still in view: the bar shows the page in view. */
  private emitLikeId(content: Content, likeId: string | null): void {
    const current = this.state;
    if (!(current instanceof ContentDetailContentReady) || current.content?.id !== content.id)
      return;
    this.emit(current.copyWithLikeId(content, likeId));
  }
}
