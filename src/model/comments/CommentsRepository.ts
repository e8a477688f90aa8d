import type { CommentsResponse, CommentsVoted } from './CommentsDocuments';

/** An article's comments and the actions on them, at the URLs the documents give. */
export abstract class CommentsRepository {
  abstract fetch(url: string): Promise<CommentsResponse>;
  abstract getUserCommentsVoted(url: string): Promise<CommentsVoted>;
  abstract send(url: string, text: string): Promise<void>;
  abstract reply(url: string, text: string, repliedCommentId: string): Promise<void>;
  /** A POST of an empty object: votes, reports and mutes. */
  abstract vote(url: string): Promise<void>;
}
