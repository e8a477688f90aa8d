import type { BoardCartoonItem } from './BoardCartoonItem';
import type { BoardContentItem } from './BoardContentItem';

/**
 * An item of a board block: a teaser or a cartoon. A union rather than a base class: teasers are
 * built by the thousand, and a subclass constructor costs more on the phone's engine.
 */
export type BoardItem = BoardContentItem | BoardCartoonItem;
