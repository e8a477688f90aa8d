import type { Content } from '../../model/content/Content';
import type { FontSize } from '../../model/settings/FontSize';

/** The article pager's states. */
export abstract class ContentDetailState {}

/** Before the settings have been read. */
export class ContentDetailInitial extends ContentDetailState {}

/** The pager's articles, the page in view and, once loaded, its content and like id. */
export class ContentDetailContentReady extends ContentDetailState {
  constructor(
    readonly fontSize: FontSize,
    readonly urls: readonly string[],
    readonly position: number,
    readonly content: Content | null = null,
    readonly likeId: string | null = null,
  ) {
    super();
  }

  get isSwipeEnabled(): boolean {
    return this.urls.length >= 2;
  }

  /** The like id is kept. */
  copyWith({ content, position }: { content?: Content | null; position?: number }) {
    return new ContentDetailContentReady(
      this.fontSize,
      this.urls,
      position ?? this.position,
      content === undefined ? this.content : content,
      this.likeId,
    );
  }

  copyWithLikeId(content: Content | null, likeId: string | null): ContentDetailContentReady {
    return new ContentDetailContentReady(this.fontSize, this.urls, this.position, content, likeId);
  }
}
