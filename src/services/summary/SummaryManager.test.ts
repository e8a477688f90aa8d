/*
 * Checks the unread mark through loading, reading, failure and overlapping starts. The real use
 * cases run over an in-memory status, while each summary request stays pending until the test
 * settles it through `answers`. That lets a test finish requests out of order, or mark the summary
 * read while a start is halfway through.
 */
import type { SummaryResponse } from '../../model/summary/SummaryResponse';
import type { SummaryStatusRepository } from '../../model/summary/SummaryStatusRepository';
import type { GetSummary } from '../../use_cases/GetSummary';
import { IsSummaryReaded } from '../../use_cases/IsSummaryReaded';
import { SetSummaryAsReaded } from '../../use_cases/SetSummaryAsReaded';
import {
  SummaryManager,
  SummaryManagerError,
  SummaryManagerLoading,
  SummaryManagerReady,
} from './SummaryManager';

class MemoryStatus implements SummaryStatusRepository {
  hash: string | null = null;
  /** While set, reads take the stored value at once but answer only when released. */
  heldReads: (() => void)[] | null = null;
  async getLastReadingHash() {
    // Copied before the wait, so a hash stored while the read is held does not change its answer.
    const value = this.hash;
    if (this.heldReads) await new Promise<void>((resolve) => this.heldReads!.push(resolve));
    return value;
  }
  async setLastReadingHash(hash: string) {
    this.hash = hash;
  }
}

function setUp() {
  const status = new MemoryStatus();
  // One entry per request in call order: `answers[1]` belongs to the second `init` of a test.
  const answers: { resolve(r: SummaryResponse): void; reject(e: Error): void }[] = [];
  const getSummary = {
    execute: () =>
      new Promise<SummaryResponse>((resolve, reject) => answers.push({ resolve, reject })),
  } as unknown as GetSummary;
  const manager = new SummaryManager(
    getSummary,
    new IsSummaryReaded(status),
    new SetSummaryAsReaded(status),
  );
  const version = (hash: string) => ({ hash }) as SummaryResponse;
  // A zero timer fires after the pending promise callbacks, so steps nobody awaits have run by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { status, answers, manager, version, settle };
}

describe('SummaryManager', () => {
  it('is unread until read, stays read for the same version and unread again for a new one', async () => {
    const { answers, manager, version, settle } = setUp();
    const first = manager.init();
    expect(manager.state).toBeInstanceOf(SummaryManagerLoading);
    // Available already, because `init` calls `execute` before its first await.
    answers[0]!.resolve(version('a'));
    await first;
    expect(manager.state).toEqual(new SummaryManagerReady(true));

    manager.wasReaded('a');
    expect(manager.state).toEqual(new SummaryManagerReady(false));
    // `wasReaded` does not wait for its write, so the hash gets time to land before the next start
    // reads it.
    await settle();

    const again = manager.init();
    answers[1]!.resolve(version('a'));
    await again;
    expect(manager.state).toEqual(new SummaryManagerReady(false));

    const changed = manager.init();
    answers[2]!.resolve(version('b'));
    await changed;
    expect(manager.state).toEqual(new SummaryManagerReady(true));
  });

  it('shows nothing after a failed load', async () => {
    const { answers, manager } = setUp();
    const load = manager.init();
    answers[0]!.reject(new Error('stale'));
    await load;
    expect(manager.state).toBeInstanceOf(SummaryManagerError);
  });

  it('lets only the latest start finish, and a read ends the starts still running', async () => {
    const { status, answers, manager, version, settle } = setUp();
    const older = manager.init();
    const newer = manager.init();
    answers[1]!.resolve(version('a'));
    await newer;
    // The older start holds generation 1 while the manager is at 2, so its failure is dropped and
    // the newer result stays.
    answers[0]!.reject(new Error('late failure'));
    await older;
    expect(manager.state).toEqual(new SummaryManagerReady(true));

    // A start that read the mark before the sheet marked the summary read does not turn it on.
    status.heldReads = [];
    const running = manager.init();
    answers[2]!.resolve(version('a'));
    await settle();
    // One held read proves that the start has passed the request and is waiting on the status.
    expect(status.heldReads).toHaveLength(1);
    manager.wasReaded('a');
    // The held read took null, which alone would give unread; `wasReaded` moved the generation
    // from 3 to 4, so that result is discarded.
    status.heldReads.forEach((release) => release());
    await running;
    expect(manager.state).toEqual(new SummaryManagerReady(false));
  });
});
