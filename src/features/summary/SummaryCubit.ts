/*
 * Holds the state of the summary sheet as read-only objects: initial, loading, then either ready
 * with its rows or an error. A load goes through the use case and the row parser, and both a
 * failed request and a parser that finds no row end in the error state. Toggling a summary emits a
 * new ready state and works only on loaded rows.
 */
import { Cubit } from '../../core/state/Cubit';
import { SummaryManager } from '../../services/summary/SummaryManager';
import type { GetSummary } from '../../use_cases/GetSummary';
import { SummaryItemType, SummaryStateParser, type SummaryStateItem } from './SummaryStateItem';

export abstract class SummaryState {}
export class SummaryInitial extends SummaryState {}
export class SummaryLoading extends SummaryState {}
export class SummaryReady extends SummaryState {
  constructor(readonly rows: readonly SummaryStateItem[]) {
    super();
  }
}
export class SummaryError extends SummaryState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** One summary sheet: loads the rows, marks the summary read, opens and closes summaries. */
export class SummaryCubit extends Cubit<SummaryState> {
  constructor(private readonly getSummary: GetSummary) {
    super(new SummaryInitial());
  }

  async init(): Promise<void> {
    this.emit(new SummaryLoading());
    let hash: string;
    try {
      const response = await this.getSummary.execute();
      this.emit(new SummaryReady(SummaryStateParser.toStateItems(response)));
      hash = response.hash;
    } catch (error) {
      console.log(`[SummaryCubit] Summary not loaded: ${String(error)}`);
      this.emit(new SummaryError(error));
      return;
    }
    // Runs only after a successful load, since the catch returns; a sheet closed during the
    // request does not mark its summary read.
    if (!this.isClosed) SummaryManager.instance.wasReaded(hash);
  }

  openSummary(id: string): void {
    this.setOpen(id, true);
  }

  closeSummary(id: string): void {
    this.setOpen(id, false);
  }

  private setOpen(id: string, open: boolean): void {
    const state = this.state;
    // Before the rows are loaded, or after an error, a toggle does nothing.
    if (!(state instanceof SummaryReady)) return;
    this.emit(
      new SummaryReady(
        state.rows.map((row) =>
          row.type === SummaryItemType.summary && row.summary?.id === id
            ? row.copyWithOpenState(open)
            : row,
        ),
      ),
    );
  }
}
