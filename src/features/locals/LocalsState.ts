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

/**
 * The state of every local-editions block, by its editions URL: two blocks with different URLs
 * show each their own edition. A URL not started yet is in the initial state.
 */
export class LocalsStates {
  private static readonly initial = new LocalsStateInitial();

  constructor(private readonly byUrl: ReadonlyMap<string, LocalsState> = new Map()) {}

  of(url: string): LocalsState {
    return this.byUrl.get(url) ?? LocalsStates.initial;
  }

  /** The same states with `url`'s replaced. */
  with(url: string, state: LocalsState): LocalsStates {
    return new LocalsStates(new Map(this.byUrl).set(url, state));
  }
}
