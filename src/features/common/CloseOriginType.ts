/** The sheet that a close button closes; each one sends its own close event. */
export enum CloseOriginType {
  summary = 'summary',
  login = 'login',
  unauthorized = 'unauthorized',
  comments = 'comments',
  gallery = 'gallery',
  author = 'author',
  blog = 'blog',
}
