import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import type { GetSummary } from '../../use_cases/GetSummary';
import type { IsSummaryReaded } from '../../use_cases/IsSummaryReaded';
import type { SetSummaryAsReaded } from '../../use_cases/SetSummaryAsReaded';

export abstract class SummaryManagerState {}
export class SummaryManagerInitial extends SummaryManagerState {}
export class SummaryManagerLoading extends SummaryManagerState {}
export class SummaryManagerReady extends SummaryManagerState {
  constructor(
    /** The summary has not been opened since it last changed. */
    readonly unread: boolean,
  ) {
    super();
  }
}
export class SummaryManagerError extends SummaryManagerState {}

/** Whether today's summary is still unread; the app bars' alarm icon shows it. */
export class SummaryManager extends Cubit<SummaryManagerState> {
  /** Counts the starts of `init`: only the latest one may finish, and `wasReaded` ends them all. */
  private generation = 0;

  static get instance(): SummaryManager {
    return Injector.resolve(SummaryManager);
  }

  constructor(
    private readonly getSummary: GetSummary,
    private readonly isSummaryReaded: IsSummaryReaded,
    private readonly setSummaryAsReaded: SetSummaryAsReaded,
  ) {
    super(new SummaryManagerInitial());
  }

  /** Refreshes the mark: at start-up and on each return to the foreground. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new SummaryManagerLoading());
    try {
      const response = await this.getSummary.execute();
      const read = await this.isSummaryReaded.execute(response);
      if (generation === this.generation) this.emit(new SummaryManagerReady(!read));
    } catch {
      if (generation === this.generation) this.emit(new SummaryManagerError());
    }
  }

  /** Records the summary version `hash` as read and turns the mark off. */
  wasReaded(hash: string): void {
    // A start still running read the mark before this; its answer would turn the icon back on.
    const running = this.state instanceof SummaryManagerLoading;
    this.generation++;
    this.setSummaryAsReaded.execute(hash).catch(() => {});
    if (this.state instanceof SummaryManagerReady || running) {
      this.emit(new SummaryManagerReady(false));
    }
  }
}
