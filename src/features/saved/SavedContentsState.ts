import type { SavedContents } from '../../model/saved/SavedItem';

/** A phase of the saved-articles tab. States have no equality: every emission reaches the views. */
export abstract class SavedContentsState {}

/** The whole saved list is being read. */
export class SavedContentsInitial extends SavedContentsState {}

/** A search is under way. */
export class SavedContentsLoading extends SavedContentsState {}

/** The whole list or a search's result, with at least one article. */
export class SavedContentsFound extends SavedContentsState {
  constructor(readonly contents: SavedContents) {
    super();
  }
}

/** The search was answered and nothing matched. */
export class SavedContentsNotFound extends SavedContentsState {}

/** The reader has no saved article. */
export class SavedContentsEmptyStore extends SavedContentsState {}

/**
 * The list or a search could not be read (no right, network, bad document). `searchText` is the
 * text of the failed search, null when the whole list failed: a retry asks for the same again.
 */
export class SavedContentsFailure extends SavedContentsState {
  constructor(readonly searchText: string | null) {
    super();
  }
}
