/*
 * Reads and changes an article's comments over HTTP. Reads take the text at the given URL and hand
 * it to the document classes, so a malformed document rejects the promise. Writes post a small
 * JSON object and pass nothing of the answer on.
 */
import type { HttpClient } from '../../core/http/HttpClient';
import { CommentsResponse, CommentsVoted } from './CommentsDocuments';
import { CommentsRepository } from './CommentsRepository';

export class RemoteCommentsRepository extends CommentsRepository {
  constructor(private readonly http: HttpClient) {
    super();
  }

  async fetch(url: string): Promise<CommentsResponse> {
    // No default avatar is given, so the comments are parsed with undefined for it.
    return CommentsResponse.fromRawJson(await this.http.getJsonString(url));
  }

  async getUserCommentsVoted(url: string): Promise<CommentsVoted> {
    return CommentsVoted.fromJson(await this.http.getJsonString(url));
  }

  async send(url: string, text: string): Promise<void> {
    await this.http.postJson(url, { text });
  }

  async reply(url: string, text: string, repliedCommentId: string): Promise<void> {
    await this.http.postJson(url, { text, repliedCommentId });
  }

  async vote(url: string): Promise<void> {
    await this.http.postJson(url, {});
  }
}
