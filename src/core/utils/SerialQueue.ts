/**
 * Runs asynchronous jobs one after the other, in the order they were handed in. A job that fails
 * fails only its own caller; the next job starts all the same.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
