import { runInThisContext } from 'node:vm';

/**
 * Pins the device time zone for one test file, from the moment of the call until the file ends.
 * Jest hands each file a copy of process.env, so setting TZ there changes nothing; the zone is
 * read from the worker process's own environment, which is reached here.
 */
export function pinTimeZone(zone: string): void {
  process.env.TZ = zone;
  const worker = runInThisContext('process') as NodeJS.Process;
  const previous = worker.env.TZ;
  worker.env.TZ = zone;
  afterAll(() => {
    if (previous === undefined) delete worker.env.TZ;
    else worker.env.TZ = previous;
  });
}
