import type { Content } from '../../model/content/Content';
import type { LocalsConfig } from '../../model/locals/LocalsConfig';

/** The local-editions block's phases. Plain objects: every emission reaches the listeners. */
export abstract class LocalsState {}

/** Before the first start. */
export class LocalsStateInitial extends LocalsState {}

/** Starting: the edition list and the saved choice are being read. */
export class LocalsStateLoadingConfig extends LocalsState {}

/** An edition is shown: its first article and the others in order (possibly none). */
export class LocalsStateLoaded extends LocalsState {
  constructor(
    readonly edition: LocalsConfig,
    readonly mainContent: Content,
    readonly otherContents: readonly Content[],
  ) {
    super();
  }
}

/** The edition's list was empty or failed to load. */
export class LocalsStateContentNotFound extends LocalsState {
  constructor(readonly edition: LocalsConfig) {
    super();
  }
}

/** The selector is open; `current` is the edition shown before it opened. */
export class LocalsStateEditionSelector extends LocalsState {
  constructor(
    readonly editions: readonly LocalsConfig[],
    readonly current: LocalsConfig,
  ) {
    super();
  }
}

/** The selector was asked for in a state without an edition. */
export class LocalsStateLoadingError extends LocalsState {}

/** The edition list failed to load, or no edition of it can be shown. */
export class LocalsStateError extends LocalsState {}
