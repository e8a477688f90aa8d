import type { ReactNode } from 'react';

import { EnumValues } from '../utils/EnumValues';

/** The app's named routes. Their paths are the route names of the navigator. */
export enum CustomMainRoutes {
  init = 'init',
  root = 'root',
  board = 'board',
  onboarding = 'onboarding',
  userLogin = 'userLogin',
  userProfile = 'userProfile',
  content = 'content',
  contentList = 'contentList',
  digestTopicsEditor = 'digestTopicsEditor',
  digestAuthorsEditor = 'digestAuthorsEditor',
  summary = 'summary',
  menu = 'menu',
  newsletter = 'newsletter',
  settings = 'settings',
  webview = 'webview',
  gallery = 'gallery',
  galleryImage = 'galleryImage',
  authorInfo = 'authorInfo',
  blogInfo = 'blogInfo',
  userRecoverPassword = 'userRecoverPassword',
  userComments = 'userComments',
  unauthorized = 'unauthorized',
  debug = 'debug',
  userRegister = 'userRegister',
  userCreateAccount = 'userCreateAccount',
  digestOrganizer = 'digestOrganizer',
  sample = 'sample',
}

/**
 * Each route's path, in the order of the path map. "/useer/login/recoverPassword" is spelled so
 * on purpose: the password-recovery sheet itself is named "/user/login/recoverPassword".
 */
export const CUSTOM_MAIN_ROUTES_PATHS: Readonly<Record<string, CustomMainRoutes>> = {
  '/': CustomMainRoutes.init,
  '/dashboard': CustomMainRoutes.root,
  '/board': CustomMainRoutes.board,
  '/onboarding': CustomMainRoutes.onboarding,
  '/user/login': CustomMainRoutes.userLogin,
  '/user/profile': CustomMainRoutes.userProfile,
  '/content/webview': CustomMainRoutes.content,
  '/content/list': CustomMainRoutes.contentList,
  '/digest/topics/editor': CustomMainRoutes.digestTopicsEditor,
  '/digest/authors/editor': CustomMainRoutes.digestAuthorsEditor,
  '/summary': CustomMainRoutes.summary,
  '/menu': CustomMainRoutes.menu,
  '/newsletter': CustomMainRoutes.newsletter,
  '/settings': CustomMainRoutes.settings,
  '/webview': CustomMainRoutes.webview,
  '/gallery': CustomMainRoutes.gallery,
  '/content/gallery/image': CustomMainRoutes.galleryImage,
  '/authorInfo': CustomMainRoutes.authorInfo,
  '/blogInfo': CustomMainRoutes.blogInfo,
  '/useer/login/recoverPassword': CustomMainRoutes.userRecoverPassword,
  '/user/profile/comments': CustomMainRoutes.userComments,
  '/unauthorized': CustomMainRoutes.unauthorized,
  '/debug': CustomMainRoutes.debug,
  '/user/register': CustomMainRoutes.userRegister,
  '/user/createAccount': CustomMainRoutes.userCreateAccount,
  '/digest/organizer': CustomMainRoutes.digestOrganizer,
  '/sample': CustomMainRoutes.sample,
};

let pathMap: EnumValues<CustomMainRoutes> | undefined;

/** The two-way map between paths and routes, built on first use and kept for the process. */
export function customMainRoutesValues(): EnumValues<CustomMainRoutes> {
  pathMap ??= new EnumValues(CUSTOM_MAIN_ROUTES_PATHS);
  return pathMap;
}

export const CustomMainRoutesPath = {
  /** The route's path; "unknown" for a route without one. */
  path(route: CustomMainRoutes): string {
    return customMainRoutesValues().reverse.get(route) ?? 'unknown';
  },
};

/** The article pager's articles (their own document URLs) and the one shown first. */
export class ContentDetailScreenArguments {
  constructor(
    readonly urls: readonly string[],
    readonly position: number = 0,
  ) {}
}

/** The sign-in screen's e-mail to pre-fill, when there is one. */
export class UserLoginScreenArguments {
  constructor(readonly email?: string) {}
}

/** The page that the in-app web page screen loads. */
export class WebViewScreenArguments {
  constructor(readonly url: string) {}
}

/**
 * The gallery sheet's arguments: the gallery document's URL and the photo shown first, or a
 * gallery already parsed (a page hands over the whole document).
 */
export class GalleryScreenArguments {
  constructor(
    readonly url: string | null,
    readonly index: number = 0,
    /** A parsed gallery, for a sheet opened on a document the app already holds. */
    readonly gallery: object | null = null,
  ) {}
}

/** What each route's page receives as its arguments. */
export interface CustomMainRoutesArguments {
  [CustomMainRoutes.init]: undefined;
  [CustomMainRoutes.root]: undefined;
  /** The board URL. */
  [CustomMainRoutes.board]: string;
  [CustomMainRoutes.onboarding]: undefined;
  [CustomMainRoutes.userLogin]: UserLoginScreenArguments | undefined;
  [CustomMainRoutes.userProfile]: undefined;
  [CustomMainRoutes.content]: ContentDetailScreenArguments;
  /** The list URL. */
  [CustomMainRoutes.contentList]: string;
  [CustomMainRoutes.digestTopicsEditor]: undefined;
  [CustomMainRoutes.digestAuthorsEditor]: undefined;
  [CustomMainRoutes.summary]: undefined;
  [CustomMainRoutes.menu]: undefined;
  [CustomMainRoutes.newsletter]: undefined;
  [CustomMainRoutes.settings]: undefined;
  [CustomMainRoutes.webview]: WebViewScreenArguments;
  [CustomMainRoutes.gallery]: GalleryScreenArguments;
  /** The image's URL. */
  [CustomMainRoutes.galleryImage]: string;
  /** The author's id, as text. */
  [CustomMainRoutes.authorInfo]: string;
  /** The blog's id, as text. */
  [CustomMainRoutes.blogInfo]: string;
  [CustomMainRoutes.userRecoverPassword]: undefined;
  [CustomMainRoutes.userComments]: string;
  [CustomMainRoutes.unauthorized]: undefined;
  [CustomMainRoutes.debug]: undefined;
  [CustomMainRoutes.userRegister]: undefined;
  /** The text the account form starts from, when there is one. */
  [CustomMainRoutes.userCreateAccount]: string | undefined;
  /** The organizer's tab: 0 authors, 1 topics. */
  [CustomMainRoutes.digestOrganizer]: number;
  /** The view shown below the empty top bar. */
  [CustomMainRoutes.sample]: ReactNode;
}
