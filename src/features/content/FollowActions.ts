import { UnauthorizedScreenType } from '../common/UnauthorizedScreen';

/** What the follow and unfollow actions of an article page need of the app. */
export interface FollowServices {
  canAccessDigest(): Promise<boolean>;
  /** The rights prompt of a follow action, not inside a sheet. */
  openUnauthorized(type: UnauthorizedScreenType): void;
  /** Whether the author stands in the catalogue of followable authors. */
  isFollowable(id: string): Promise<boolean>;
  saveAuthorId(id: string, notify: boolean): Promise<void>;
  addUserTopic(id: string): Promise<void>;
  removeUserAuthor(id: string): Promise<void>;
  removeUserTopic(id: string): Promise<void>;
  /**
   * Asks whether the reader also wants mail for the author's new articles. On a choice, `choose`
   * runs with it and the dialog closes once it has worked; when it fails the dialog stays. A tap
   * outside closes it without a choice.
   */
  showAddAuthorDialog(name: string, choose: (notify: boolean) => Promise<void>): void;
}

/** A payload the page sent that lacks what the action reads. */
export class InvalidPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidPayloadError';
  }
}

function argsText(args: readonly unknown[]): string {
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A payload's id as text: a text, or a number's decimal form. */
export function payloadIdText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new InvalidPayloadError('The payload has no id');
}

/** The payload's "id" as text. */
export function payloadId(args: readonly unknown[]): string {
  const payload = objectOf(args[0]);
  if (payload === null) throw new InvalidPayloadError('The payload is no object');
  return payloadIdText(payload.id);
}

/**
 * Follows the first author of {"type": "authors", "authors": [{"id", "name"}, ...]}: readers
 * without the digest right get the rights prompt; a followable author first gets the mail
 * question (this ends as the dialog shows, and `onDone` runs after the choice has been saved);
 * any other is followed without mail at once.
 */
export class FollowAuthorsAction {
  constructor(
    private readonly services: FollowServices,
    /** Sends the followed authors back to the page. */
    private readonly onDone: () => Promise<void>,
  ) {}

  async execute(args: readonly unknown[]): Promise<void> {
    console.log(`[FollowAuthorsAction] ${argsText(args)}`);
    if (!(await this.services.canAccessDigest())) {
      this.services.openUnauthorized(UnauthorizedScreenType.AUTHOR);
      return;
    }
    const authors = objectOf(args[0])?.authors;
    const first = Array.isArray(authors) ? objectOf(authors[0]) : null;
    if (first === null) throw new InvalidPayloadError('The payload names no author');
    const id = payloadIdText(first.id);
    const name = first.name === undefined || first.name === null ? '' : String(first.name);
    if (await this.services.isFollowable(id)) {
      this.services.showAddAuthorDialog(name, async (notify) => {
        await this.services.saveAuthorId(id, notify);
        await this.onDone();
      });
      return;
    }
    await this.services.saveAuthorId(id, false);
    await this.onDone();
  }
}

/** Follows a topic; readers without the digest right get the rights prompt. */
export class FollowTopicAction {
  constructor(private readonly services: FollowServices) {}

  async execute(id: string): Promise<void> {
    if (!(await this.services.canAccessDigest())) {
      this.services.openUnauthorized(UnauthorizedScreenType.TOPIC);
      return;
    }
    console.log(`[ContentWebview] FollowTopicAction: ${id}`);
    await this.services.addUserTopic(id);
  }
}

/** Unfollows the payload's author; the digest answers for the rights. */
export class UnFollowAuthorAction {
  constructor(private readonly services: FollowServices) {}

  execute(args: readonly unknown[]): Promise<void> {
    return this.services.removeUserAuthor(payloadId(args));
  }
}

/** Unfollows the payload's topic; the digest answers for the rights. */
export class UnFollowTopicAction {
  constructor(private readonly services: FollowServices) {}

  execute(args: readonly unknown[]): Promise<void> {
    return this.services.removeUserTopic(payloadId(args));
  }
}
