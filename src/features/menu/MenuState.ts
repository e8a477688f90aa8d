import type { Navigation } from '../../model/navigation/Navigation';

/** One row of the menu. */
export abstract class MenuItem {}

/** The reader card of a signed-in reader. */
export class MenuItemUserInfo extends MenuItem {}

/** The reader card of an anonymous reader. */
export class MenuItemUserLogin extends MenuItem {}

/** One section of the navigation document. */
export class MenuItemNavigation extends MenuItem {
  constructor(readonly navigation: Navigation) {
    super();
  }
}

/** The about-us page. */
export class MenuItemAboutUs extends MenuItem {
  constructor(readonly url: string) {
    super();
  }
}

/** Newsletters, for readers with the right. */
export class MenuItemNewsLetter extends MenuItem {}

/** The app's settings. */
export class MenuItemSettings extends MenuItem {}

export enum MenuIconType {
  NEWSLETTER = 'NEWSLETTER',
  SETTINGS = 'SETTINGS',
}

/** The menu's phases. */
export abstract class MenuState {}

/** Loading (also during every reload). */
export class MenuInitial extends MenuState {}

/** The rows, in order. */
export class MenuLoaded extends MenuState {
  constructor(readonly items: readonly MenuItem[]) {
    super();
  }
}

/** The navigation document or the configuration could not be read. */
export class MenuError extends MenuState {
  constructor(readonly error: unknown) {
    super();
  }
}
