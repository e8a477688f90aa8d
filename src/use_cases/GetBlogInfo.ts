/*
 * Passes the blog's id to the repository unchanged and returns its promise, failures included.
 */
import type { BlogInfo } from '../model/info/BlogInfo';
import type { RemoteBlogInfoRepository } from '../model/info/RemoteBlogInfoRepository';

export class GetBlogInfo {
  constructor(private readonly repository: RemoteBlogInfoRepository) {}

  execute(id: string): Promise<BlogInfo> {
    return this.repository.fetch(id);
  }
}
