/*
 * Loads a blog and publishes the progress as states, one class for each, which the views tell
 * apart with `instanceof`. `init` may be called again while an earlier call still waits; the
 * shared `generation` then decides which call may publish its outcome.
 */
import { Cubit } from '../../core/state/Cubit';
import type { BlogInfo } from '../../model/info/BlogInfo';
import type { GetBlogInfo } from '../../use_cases/GetBlogInfo';

export abstract class BlogInfoSate {}
export class BlogInfoInitial extends BlogInfoSate {}
export class BlogInfoLoading extends BlogInfoSate {}
export class BlogInfoLoaded extends BlogInfoSate {
  constructor(readonly blog: BlogInfo) {
    super();
  }
}
export class BlogInfoError extends BlogInfoSate {}

/** The blog sheet's state, kept for the process: the last blog shows while the next loads. */
export class BlogInfoCubit extends Cubit<BlogInfoSate> {
  private last: BlogInfo | null = null;
  /** Only the latest load may end in a state. */
  private generation = 0;

  constructor(private readonly getBlogInfo: GetBlogInfo) {
    super(new BlogInfoInitial());
  }

  async init(id: string): Promise<void> {
    // With two calls open, the first holds 1 and the second 2; when the first returns, 1 no longer
    // equals 2 and its result or error is dropped without a state.
    const generation = ++this.generation;
    if (this.last !== null) this.emit(new BlogInfoLoaded(this.last));
    this.emit(new BlogInfoLoading());
    try {
      const blog = await this.getBlogInfo.execute(id);
      if (generation !== this.generation) return;
      this.last = blog;
      this.emit(new BlogInfoLoaded(blog));
    } catch (error) {
      if (generation !== this.generation) return;
      console.log(`[BlogInfoCubit] Blog ${id} not loaded: ${String(error)}`);
      this.emit(new BlogInfoError());
    }
  }
}
