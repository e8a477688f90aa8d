/**
 * Read-only value with an author's picture address, name and description.
 */
export class AuthorInfo {
  constructor(
    readonly imageUrl: string,
    readonly name: string,
    readonly description: string,
  ) {}
}
