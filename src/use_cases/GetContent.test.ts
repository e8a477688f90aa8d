/*
 * Checks how GetContent shares downloads, against a repository that notes each address it is asked
 * for and can be told to fail. The noted addresses are the evidence: they show which calls reached
 * the repository and which joined a download already running.
 */
import type { Content } from '../model/content/Content';
import { ContentRepository } from '../model/content/ContentRepository';
import { GetContent } from './GetContent';

class CountingRepository extends ContentRepository {
  readonly asked: string[] = [];
  fail = false;

  fetch(): never {
    throw new Error('not used');
  }

  async fetchOne(url: string): Promise<Content> {
    this.asked.push(url);
    // `fail` is read after this pause, so a test must leave it set until its calls have settled.
    await Promise.resolve();
    if (this.fail) throw new Error(`503 ${url}`);
    return { id: url } as unknown as Content;
  }
}

describe('GetContent', () => {
  it('shares a download in flight for the same address, and downloads again once it ended', async () => {
    const repository = new CountingRepository();
    const getContent = new GetContent(repository);

    const [a, b, other] = await Promise.all([
      getContent.execute('/a.json'),
      getContent.execute('/a.json'),
      getContent.execute('/b.json'),
    ]);
    expect(b).toBe(a);
    expect(other).not.toBe(a);
    await getContent.execute('/a.json');

    // Four calls make three requests: the second '/a.json' joined the first, and the last came
    // after that download had ended.
    expect(repository.asked).toEqual(['/a.json', '/b.json', '/a.json']);
  });

  it('fails every sharer of a failed download, and tries again on the next call', async () => {
    const repository = new CountingRepository();
    const getContent = new GetContent(repository);
    repository.fail = true;

    const calls = [getContent.execute('/a.json'), getContent.execute('/a.json')];
    for (const call of calls) await expect(call).rejects.toThrow('503');
    repository.fail = false;

    await expect(getContent.execute('/a.json')).resolves.toBeDefined();
    // One request for the two failed calls and one for the retry, so a failed download is not
    // kept.
    expect(repository.asked).toHaveLength(2);
  });
});
