/*
 * Tests what GetAppConfig keeps and when, using a repository whose downloads finish only when the
 * test settles them by hand. Controlling that order makes it possible to show success, failure
 * with a retry, and two calls that overlap. The number of pending entries doubles as the count of
 * downloads started.
 */
import { sampleAppJsonText } from '../model/app_config/__fixtures__/sampleAppJson';
import { AppConfig } from '../model/app_config/AppConfig';
import { AppConfigRepository } from '../model/app_config/AppConfigRepository';
import { GetAppConfig } from './GetAppConfig';

/** Each fetch waits until the test settles it. */
class ControlledRepository extends AppConfigRepository {
  /**
   * One entry per fetch, in call order. Entries stay after being settled, so index 1 is the second
   * download even when the first is over.
   */
  readonly pending: { resolve: (config: AppConfig) => void; reject: (error: Error) => void }[] = [];

  fetch(): Promise<AppConfig> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/**
 * Parses the sample again on each call, so the toBe checks can tell one download's object from
 * another's.
 */
const newConfig = () => AppConfig.fromRawJson(sampleAppJsonText(), 'google');
/**
 * Waits for a setImmediate callback, which runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('GetAppConfig', () => {
  it('keeps the first download for every later call', async () => {
    const repository = new ControlledRepository();
    const getAppConfig = new GetAppConfig(repository);
    const config = newConfig();

    const first = getAppConfig.execute();
    await flush();
    repository.pending[0]?.resolve(config);

    await expect(first).resolves.toBe(config);
    await expect(getAppConfig.execute()).resolves.toBe(config);
    expect(repository.pending).toHaveLength(1);
  });

  it('keeps nothing after a failed download, so the next call downloads again', async () => {
    const repository = new ControlledRepository();
    const getAppConfig = new GetAppConfig(repository);

    const failed = getAppConfig.execute();
    await flush();
    repository.pending[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    const config = newConfig();
    const retried = getAppConfig.execute();
    await flush();
    repository.pending[1]?.resolve(config);
    await expect(retried).resolves.toBe(config);
    await expect(getAppConfig.execute()).resolves.toBe(config);
    expect(repository.pending).toHaveLength(2);
  });

  // Both calls start before anything is held, so each fetches. The second download finishes first
  // and b is held, then the first finishes and a overwrites it: "later" means the last to finish,
  // not the last to start.
  it('lets two overlapping first calls each return their own download; the later one stays', async () => {
    const repository = new ControlledRepository();
    const getAppConfig = new GetAppConfig(repository);
    const [a, b] = [newConfig(), newConfig()];

    const first = getAppConfig.execute();
    const second = getAppConfig.execute();
    await flush();
    repository.pending[1]?.resolve(b);
    await expect(second).resolves.toBe(b);
    repository.pending[0]?.resolve(a);
    await expect(first).resolves.toBe(a);

    await expect(getAppConfig.execute()).resolves.toBe(a);
    expect(repository.pending).toHaveLength(2);
  });
});
