/*
 * Checks the order of the states that `BlogInfoCubit` emits and that a late answer can't replace a
 * newer one. `setUp` gives the cubit a fake use case whose promises the tests settle by hand, so
 * each test decides which load finishes first.
 */
import { BlogInfo } from '../../model/info/BlogInfo';
import type { GetBlogInfo } from '../../use_cases/GetBlogInfo';
import { BlogInfoCubit, BlogInfoError, BlogInfoLoaded, BlogInfoLoading } from './BlogInfoCubit';

const blog = (name: string) => new BlogInfo(`https://q.es/${name}.png`, name, [null, null, null]);

function setUp() {
  // Holds the open promises by blog id; a second call with the same id would replace the first
  // one's entry.
  const pending = new Map<string, { resolve(b: BlogInfo): void; reject(e: Error): void }>();
  const get = {
    execute: (id: string) =>
      new Promise<BlogInfo>((resolve, reject) => pending.set(id, { resolve, reject })),
  } as unknown as GetBlogInfo;
  const cubit = new BlogInfoCubit(get);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, pending, states };
}

describe('BlogInfoCubit', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the last blog while the next loads, then the next or the error', async () => {
    const { cubit, pending, states } = setUp();
    const a = cubit.init('7');
    pending.get('7')!.resolve(blog('A'));
    await a;
    // Drops the states of the first load, so that the expectation covers the second alone.
    states.length = 0;

    const b = cubit.init('8');
    pending.get('8')!.reject(new Error('404'));
    await b;
    expect(states).toEqual([
      new BlogInfoLoaded(blog('A')),
      new BlogInfoLoading(),
      new BlogInfoError(),
    ]);
  });

  it('lets only the latest load end in a state', async () => {
    const { cubit, pending } = setUp();
    const first = cubit.init('7');
    const second = cubit.init('8');
    // The newer load finishes first, and the older one then succeeds too late to count.
    pending.get('8')!.resolve(blog('B'));
    await second;
    pending.get('7')!.resolve(blog('A'));
    await first;
    expect(cubit.state).toEqual(new BlogInfoLoaded(blog('B')));
  });
});
