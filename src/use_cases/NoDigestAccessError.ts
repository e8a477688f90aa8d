/** The reader has no digest right (or is signed out). It carries no message. */
export class NoDigestAccessError extends Error {
  constructor() {
    super();
    this.name = 'NoDigestAccessError';
  }
}
