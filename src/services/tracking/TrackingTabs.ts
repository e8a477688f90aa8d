import { EnumValues } from '../../core/utils/EnumValues';

/** The dashboard's bottom tabs. */
export enum DashboardTab {
  frontpage = 'frontpage',
  digest = 'digest',
  saved = 'saved',
  menu = 'menu',
}

/** The front page's tabs; the third one is `weekend` when its link is a board, else `minute`. */
export enum FrontPageTab {
  home = 'home',
  opinion = 'opinion',
  minute = 'minute',
  weekend = 'weekend',
}

/** The digest page's tabs. */
export enum DigestTab {
  authors = 'authors',
  topics = 'topics',
}

/** The digest organizer's tabs; the member name is what "open_organizer" reports. */
export enum DigestOrganizerTab {
  authors = 'authors',
  topics = 'topics',
}

/** The profile screen's tabs. */
export enum ProfileTab {
  miperfil = 'miperfil',
  tusdatos = 'tusdatos',
  comentarios = 'comentarios',
}

/** The font size as "change_font_size" reports it. */
export enum SettingsFontSize {
  big = 'big',
  normal = 'normal',
  small = 'small',
}

/** Tracking name → tab, one table per tab bar. */
export const dashboardTabValues = new EnumValues<DashboardTab>({
  'frontpage.home': DashboardTab.frontpage,
  'digest.authors': DashboardTab.digest,
  saved: DashboardTab.saved,
  menu: DashboardTab.menu,
});

export const frontPageTabValues = new EnumValues<FrontPageTab>({
  'frontpage.home': FrontPageTab.home,
  'frontpage.opinion': FrontPageTab.opinion,
  'frontpage.minute': FrontPageTab.minute,
  'frontpage.weekend': FrontPageTab.weekend,
});

export const digestTabValues = new EnumValues<DigestTab>({
  'digest.authors': DigestTab.authors,
  'digest.topics': DigestTab.topics,
});

export const digestOrganizerTabValues = new EnumValues<DigestOrganizerTab>({
  'digest.organizer.authors': DigestOrganizerTab.authors,
  'digest.organizer.topics': DigestOrganizerTab.topics,
});

export const profileTabValues = new EnumValues<ProfileTab>({
  'user.profile': ProfileTab.miperfil,
  'user.personal_info': ProfileTab.tusdatos,
  'user.comments': ProfileTab.comentarios,
});

/** The tab's tracking name, or `missing` for a tab the table does not hold. */
export function trackingName<T>(values: EnumValues<T>, tab: T, missing: string): string {
  return values.reverse.get(tab) ?? missing;
}
