import { Courtesy } from '../../model/user/Courtesy';
import { Gender } from '../../model/user/Gender';
import type { Token } from '../../model/user/Token';
import type { User } from '../../model/user/User';
import { analytics, crashReports, type AnalyticsParams } from '../../platform/Firebase';
import { preferences, type PreferenceStore } from '../../platform/PreferenceStore';
import { GfkManager } from '../gfk/GfkManager';
import { ScreenView } from '../gfk/ScreenView';
import { randomUuid } from '../../platform/Random';
import { ConfigurationEnvironment } from '../../core/config/ConfigurationEnvironment';
import { CustomMainRoutes } from '../../core/routes/CustomMainRoutes';
import { DevelopmentMode } from '../../core/config/DevelopmentMode';
import { Injector } from '../../core/locator/Injector';
import { LinkType } from '../../core/links/Link';
import {
  SessionStateAnonymous,
  SessionStateLogged,
  type SessionState,
} from '../session/SessionState';
import {
  dashboardTabValues,
  digestOrganizerTabValues,
  digestTabValues,
  frontPageTabValues,
  profileTabValues,
  trackingName,
  type DashboardTab,
  type DigestOrganizerTab,
  type DigestTab,
  type FrontPageTab,
  type ProfileTab,
  type SettingsFontSize,
} from './TrackingTabs';

const TAG = '[TrackingManager]';

/** The preference key of the install id. */
export const INSTALL_ID_KEY = 'USER_UUID';

/** An author or topic of the digest, as the tab events report it. */
export interface TrackedDigestItem {
  readonly id: string;
  readonly label: string;
}

/** The label of a link type in "read_more". */
const READ_MORE_TYPES: Record<LinkType, string> = {
  [LinkType.WEBVIEW_CONTENT]: 'Webview Content',
  [LinkType.MINUTE_BY_MINUTE]: 'Minute by Minute',
  [LinkType.BOARD]: 'Board',
  [LinkType.CONTENT_LIST]: 'Content List',
  [LinkType.GALLERY]: 'Gallery',
  [LinkType.COMMENT_LIST]: 'Comment List',
  [LinkType.RESOLVER]: 'Resolver',
  [LinkType.EXTERNAL]: 'External',
  [LinkType.HTML]: 'html',
  [LinkType.LOCAL_CONFIG]: 'Local Config',
};

/** The "name" of "open_profile_tab". */
const PROFILE_TAB_NAMES: Readonly<Record<string, string>> = {
  miperfil: 'Mi Perfil',
  tusdatos: 'Tus Datos',
  comentarios: 'Comentarios',
};

const UNKNOWN_PROFILE_TAB = 'profile.unknownTab';

/** How a secret stands in a diagnostic line or a report. */
function mask(secret: string | null | undefined): string {
  return secret ? '***' : 'null';
}

function routeText(route: CustomMainRoutes): string {
  return `CustomMainRoutes.${route}`;
}

export interface TrackingManagerOptions {
  preferences?: PreferenceStore;
  /** Whether the developer trace is written; by default only outside the production build. */
  debugTrace?: boolean;
}

/**
 * The one sender of analytics events, screen names and user properties, and of crash-report
 * keys and non-fatal reports. Every operation resolves once its work is done or has failed; it
 * never rejects, so callers start it and do not wait.
 */
export class TrackingManager {
  static get instance(): TrackingManager {
    return Injector.resolve(TrackingManager);
  }

  /** The tracking name of the tab last shown on each route. */
  private readonly routeTabs = new Map<CustomMainRoutes, string>([
    [CustomMainRoutes.root, 'home'],
    [CustomMainRoutes.digestOrganizer, 'authors'],
  ]);
  private readonly preferences: PreferenceStore;
  private readonly debugTrace: boolean;
  /** The install id being read or created; kept so that concurrent screens share one id. */
  private installId: Promise<string> | null = null;

  /** `session` reads the current session state each time user properties are sent. */
  constructor(
    private readonly session: () => SessionState,
    options: TrackingManagerOptions = {},
  ) {
    this.preferences = options.preferences ?? preferences;
    this.debugTrace =
      options.debugTrace ??
      (Injector.isRegistered(DevelopmentMode) &&
        DevelopmentMode.instance.environment !== ConfigurationEnvironment.PRO);
  }

  // ---------------------------------------------------------------- events of the app

  tapOnLoginButton(): Promise<void> {
    return this.logEvent('tap_on_login_button');
  }

  tapOnJoinTheConversation(): Promise<void> {
    return this.logEvent('tap_on_join_the_conversation');
  }

  saveAuthorsSettings(): Promise<void> {
    return this.logEvent('save_authors_settings');
  }

  saveTopicsSettings(): Promise<void> {
    return this.logEvent('save_topics_settings');
  }

  tapOnCloseOnBoardingPage(page: number): Promise<void> {
    const index = String(page);
    return this.logEvent('tap_on_close_onboarding_page', { page: index }, `(page: ${index})`);
  }

  tapOnKeepLoggedButton(): Promise<void> {
    return this.logEvent('tap_on_keep_login_button');
  }

  tapOnConfirmLogout(): Promise<void> {
    return this.logEvent('tap_on_confirm_logout');
  }

  tapOnLogoutButton(): Promise<void> {
    return this.logEvent('tap_on_logout_button');
  }

  openSummary(): Promise<void> {
    return this.logEvent('open_summary');
  }

  search(text: string): Promise<void> {
    return this.logEvent('search', { text }, `(text: ${text})`);
  }

  openMenuItem(name: string): Promise<void> {
    return this.logEvent('open_menu_item', { name }, `(name: ${name})`);
  }

  openSubMenuItem(name: string): Promise<void> {
    return this.logEvent('open_submenu_item', { name }, `(name: ${name})`);
  }

  readMore(type: LinkType, url: string): Promise<void> {
    const label = READ_MORE_TYPES[type];
    return this.logEvent('read_more', { type: label, url }, `(type:${label}, url: ${url})`);
  }

  setupNotifications(enabled: boolean): Promise<void> {
    return this.logEvent('setup_notifications', { enabled }, `(enabled: ${enabled})`);
  }

  openAuthorTab(author: TrackedDigestItem): Promise<void> {
    const { id, label: name } = author;
    return this.logEvent('open_author_tab', { id, name }, `(name: ${name}, id: ${id}))`);
  }

  /** The article page's own tracking message; its parameters are not written to the console. */
  logEventWithParams(name: string, params: Readonly<Record<string, string>>): Promise<void> {
    return this.logEvent(name, { ...params }, `(name: ${name}))`);
  }

  // ---------------------------------------------------------------- close events of sheets

  closeSummary(): Promise<void> {
    return this.logEvent('close_summary');
  }

  closeLoginModal(): Promise<void> {
    return this.logEvent('close_login_modal');
  }

  closeUnauthorizedModal(): Promise<void> {
    return this.logEvent('close_unauthorized_modal');
  }

  closeCommentsModal(): Promise<void> {
    return this.logEvent('close_comments_modal');
  }

  closeGalleryModal(): Promise<void> {
    return this.logEvent('close_gallery_modal');
  }

  closeAuthorModal(): Promise<void> {
    return this.logEvent('close_author_modal');
  }

  closeBlogModal(): Promise<void> {
    return this.logEvent('close_blog_modal');
  }

  // ---------------------------------------------------------------- DashBoardTracking

  selectDashboardTab(tab: DashboardTab): Promise<void> {
    const name = trackingName(dashboardTabValues, tab, 'dashboard.unknownTab');
    return this.tabEvent('select_dashboard_tab', name, CustomMainRoutes.root);
  }

  // ---------------------------------------------------------------- FrontPageTracking

  selectFrontPageTab(tab: FrontPageTab): Promise<void> {
    const name = trackingName(frontPageTabValues, tab, 'frontpage.unknownTab');
    return this.tabEvent('select_frontpage_tab', name, CustomMainRoutes.root);
  }

  // ---------------------------------------------------------------- DigestTracking

  selectDigestTab(tab: DigestTab): Promise<void> {
    const name = trackingName(digestTabValues, tab, 'digest.unknownTab');
    return this.tabEvent('select_digest_tab', name, CustomMainRoutes.root);
  }

  openTopicTab(topic: TrackedDigestItem): Promise<void> {
    const { id, label: name } = topic;
    return this.logEvent('open_topic_tab', { id, name }, `(name: ${name}, id: ${id}))`);
  }

  addAuthor(id: string, name: string): Promise<void> {
    return this.logEvent('add_author', { name, id }, `(id: ${id}, name: ${name})`);
  }

  removeAuthor(id: string, name: string): Promise<void> {
    return this.logEvent('remove_author', { name, id }, `(id: ${id}, name: ${name})`);
  }

  /** `newPosition` is the index once the author has left its old place. */
  reorderAuthor(id: string, name: string, oldPosition: number, newPosition: number): Promise<void> {
    return this.reorder('reorder_author', id, name, oldPosition, newPosition);
  }

  /** Only the name goes with the event; the id stands in the console line. */
  addTopic(id: string, name: string): Promise<void> {
    return this.logEvent('add_topic', { name }, `(id: ${id}, name: ${name})`);
  }

  /** Only the name goes with the event; the id stands in the console line. */
  removeTopic(id: string, name: string): Promise<void> {
    return this.logEvent('remove_topic', { name }, `(id: ${id}, name: ${name})`);
  }

  /** `newPosition` is the index once the topic has left its old place. */
  reorderTopic(id: string, name: string, oldPosition: number, newPosition: number): Promise<void> {
    return this.reorder('reorder_topic', id, name, oldPosition, newPosition);
  }

  tapOnOnlyAddToDigest(id: string, name: string): Promise<void> {
    return this.logEvent('tap_on_only_add_to_digest', { id, name }, `(id: ${id}, name: ${name})`);
  }

  tapOnReceiveContentByMail(id: string, name: string): Promise<void> {
    return this.logEvent(
      'tap_on_receive_content_by_mail',
      { id, name },
      `(id: ${id}, name: ${name})`,
    );
  }

  // ---------------------------------------------------------------- DigestOrganizerTracking

  selectDigestOrganizerTab(tab: DigestOrganizerTab): Promise<void> {
    const name = trackingName(digestOrganizerTabValues, tab, 'digest.organizer.unknownTab');
    return this.tabEvent('select_digest_organizer_tab', name, CustomMainRoutes.digestOrganizer);
  }

  openOrganizer(initialTab: DigestOrganizerTab): Promise<void> {
    const params = { initialTab: String(initialTab) };
    return this.logEvent('open_organizer', params, ` (${JSON.stringify(params)})`);
  }

  // ---------------------------------------------------------------- UserTracking

  openProfile(): Promise<void> {
    return this.logEvent('open_profile');
  }

  openLogin(): Promise<void> {
    return this.logEvent('open_login');
  }

  loginSuccess(): Promise<void> {
    return this.logEvent('login_success');
  }

  loginError(): Promise<void> {
    return this.logEvent('login_error');
  }

  logoutSuccess(): Promise<void> {
    return this.logEvent('logout_success');
  }

  async openProfileTab(tab: ProfileTab): Promise<void> {
    const screenName = trackingName(profileTabValues, tab, UNKNOWN_PROFILE_TAB);
    const name = PROFILE_TAB_NAMES[tab] ?? UNKNOWN_PROFILE_TAB;
    await this.logEvent('open_profile_tab', { name }, `(tab: ${name}))`);
    await this.attachTabForRoute(screenName, CustomMainRoutes.root);
  }

  /** The developer trace: written only outside the production build. */
  logUserValue(text: string): void {
    if (this.debugTrace) console.log(text);
  }

  // ---------------------------------------------------------------- ContentTracking

  openNews(id: string, url: string): Promise<void> {
    return this.logEvent('open_news', { id, url }, `(id: ${id}, url: ${url})`);
  }

  /** `url` is the content's own document URL, the empty text when it has none. */
  saveContent(id: string, url: string): Promise<void> {
    return this.logEvent('save_content', { id, url }, `(id: ${id}, url: ${url})`);
  }

  /** `url` is the content's own document URL, the empty text when it has none. */
  removeContent(id: string, url: string): Promise<void> {
    return this.logEvent('remove_content', { id, url }, `(id: ${id}, url: ${url})`);
  }

  shareNews(url: string): Promise<void> {
    return this.logEvent('share_news', { url }, `(url: ${url})`);
  }

  // ---------------------------------------------------------------- SettingsTracking

  changeFontSize(size: SettingsFontSize): Promise<void> {
    const fontSize = String(size);
    return this.logEvent('change_font_size', { fontSize }, `(fontSize: ${fontSize})`);
  }

  // ---------------------------------------------------------------- NonFatalTracking

  /** The report carries the refresh token's mask, never the token. */
  sendRefreshTokenError(error: unknown, token: Token): Promise<void> {
    return this.sendError(error, `OnRefreshToken Error: ${mask(token.refreshToken)}`);
  }

  sendDidomiError(error: unknown): Promise<void> {
    return this.sendError(error, 'Initialize Didiomi Manager');
  }

  sendSaveContentError(error: unknown, contentId: string): Promise<void> {
    return this.sendError(error, `SaveContent error: ${contentId}`);
  }

  sendRecoverPasswordError(error: unknown): Promise<void> {
    return this.sendError(error, 'Send recovery password email');
  }

  /** A view that failed while it was drawn; the app showed its error view in its place. */
  sendRenderError(error: unknown): Promise<void> {
    return this.sendError(error, 'Render error');
  }

  // ---------------------------------------------------------------- screens and the user

  /** Makes `name` the current screen, sending the user properties and the measurement view. */
  async setScreenName(name: string): Promise<void> {
    void this.sendUserProperties();
    this.sendMeasurementScreen(name);
    try {
      await analytics.logScreenView(name);
      console.log(`${TAG} Current Screen: ${name}`);
    } catch (error) {
      console.log(`${TAG} setScreenName failed: ${name} - ${String(error)}`);
    }
  }

  /** Remembers `name` as the tab shown on `route` and makes it the current screen. */
  async attachTabForRoute(name: string, route: CustomMainRoutes): Promise<void> {
    this.routeTabs.set(route, name);
    const screen = this.setScreenName(name);
    console.log(`${TAG} route tabs: ${this.routeTabsText()}`);
    await screen;
  }

  /** The tracking name of the tab last shown on `route`, if any. */
  routeTab(route: CustomMainRoutes): string | undefined {
    return this.routeTabs.get(route);
  }

  routeTabsText(): string {
    const entries = [...this.routeTabs].map(([route, name]) => `${routeText(route)}: ${name}`);
    return `{${entries.join(', ')}}`;
  }

  /** Sets the crash-report keys of the signed-in user, or resets them at sign-out (null). */
  async setupUser(user: User | null): Promise<void> {
    try {
      if (user) {
        await crashReports.setCustomKey('user_id', user.userId);
        await crashReports.setCustomKey('user_email', user.email);
        await crashReports.setCustomKey('mindlark_user_id', user.mindlarkUserId);
        console.log(`${TAG} Setup User: ${user.userId} | ${user.email}`);
      } else {
        await crashReports.setCustomKey('user_id', '0');
        await crashReports.setCustomKey('user_email', '0');
        await crashReports.setCustomKey('mindlark_user_id', '0');
        console.log(`${TAG} Logout User`);
      }
    } catch (error) {
      console.log(`${TAG} setupUser failed - ${String(error)}`);
    }
  }

  /** The analytics service's id of this app instance; null when it has none or fails. */
  async getAppInstanceId(): Promise<string | null> {
    try {
      return await analytics.getAppInstanceId();
    } catch (error) {
      console.log(`${TAG} getAppInstanceId failed - ${String(error)}`);
      return null;
    }
  }

  /** Sends the install id and the properties of the session's user, each after the other. */
  async sendUserProperties(): Promise<void> {
    try {
      const session = this.session();
      const installId = await this.getInstallId();
      this.logUserValue(`unique_id: ${installId}`);
      await analytics.setUserProperty('unique_id', installId);
      if (session instanceof SessionStateLogged) {
        await this.sendSignedInProperties(session.user);
      } else if (session instanceof SessionStateAnonymous) {
        this.logUserValue('Usuario anonimo.');
        await analytics.setUserProperty('user_status', 'anonymous');
      } else {
        // On process or failed: only the install id.
        this.logUserValue('estado desconocido.');
      }
    } catch (error) {
      console.log(`${TAG} sendUserProperties failed - ${String(error)}`);
    }
  }

  private async sendSignedInProperties(user: User): Promise<void> {
    this.logUserValue('Usuario logado.');
    await analytics.setUserProperty('user_status', 'logged');
    this.logUserValue(`emailValidated: ${user.emailValidated}`);
    await analytics.setUserProperty('email_validated', String(user.emailValidated));
    this.logUserValue(`name: ${user.name}`);
    await analytics.setUserProperty('name', user.name);
    this.logUserValue(`nick: ${user.nick}`);
    await analytics.setUserProperty('nick', user.nick);
    this.logUserValue(`type: ${user.userType}`);
    await analytics.setUserProperty('type', user.userType);
    this.logUserValue(`user_id: ${user.mindlarkUserId}`);
    await analytics.setUserId(user.mindlarkUserId);
    if (user.partnerSinceDate !== null) {
      this.logUserValue(`partner_since: ${user.partnerSinceDate}`);
      await analytics.setUserProperty('partner_since', user.partnerSinceDate);
    }
    if (user.courtesy !== null) {
      const courtesy = user.courtesy === Courtesy.COURTESY_MALE ? 'Socio' : 'Socia';
      this.logUserValue(`courtesy: ${courtesy}`);
      await analytics.setUserProperty('courtesy', courtesy);
    }
    const gender = user.gender === Gender.WOMAN ? 'F' : 'M';
    this.logUserValue(`gender: ${gender}`);
    await analytics.setUserProperty('gender', gender);
  }

  /** The install id: read from the preference store, or created and stored the first time. */
  private getInstallId(): Promise<string> {
    this.installId ??= this.readOrCreateInstallId().catch((error: unknown) => {
      // A failed read or write is tried again with the next screen.
      this.installId = null;
      throw error;
    });
    return this.installId;
  }

  private async readOrCreateInstallId(): Promise<string> {
    const stored = await this.preferences.getString(INSTALL_ID_KEY);
    if (stored) return stored;
    const created = randomUuid();
    console.log(`USER_UUID: ${created}`);
    await this.preferences.setString(INSTALL_ID_KEY, created);
    return created;
  }

  /**
   * The audience-measurement screen impression, started without waiting; a name without a
   * measurement view, or any failure, is skipped and goes no further.
   */
  private sendMeasurementScreen(name: string): void {
    try {
      GfkManager.instance.sendScreenName(ScreenView.getGfkScreenViewName(name));
    } catch {
      // No measurement view for this screen: the lookup has written its line.
    }
  }

  private async tabEvent(event: string, name: string, route: CustomMainRoutes): Promise<void> {
    await this.logEvent(event, { eventName: name }, `(tab: ${name}))`);
    await this.attachTabForRoute(name, route);
  }

  private reorder(
    event: string,
    id: string,
    name: string,
    oldPosition: number,
    newPosition: number,
  ): Promise<void> {
    return this.logEvent(
      event,
      { id, name, oldPosition, newPosition },
      `(id: ${id}, name: ${name}, oldPos: ${oldPosition}, newPos: ${newPosition})`,
    );
  }

  /** Sends one event and, once the service has taken it, writes its console line. */
  private async logEvent(name: string, params?: AnalyticsParams, ending = ''): Promise<void> {
    try {
      await analytics.logEvent(name, params);
      console.log(`${TAG} logEvent: ${name}${ending}`);
    } catch (error) {
      console.log(`${TAG} logEvent failed: ${name} - ${String(error)}`);
    }
  }

  private async sendError(error: unknown, reason: string): Promise<void> {
    console.log(`${TAG} SendError ${reason} - ${String(error)}`);
    try {
      await crashReports.recordError(error, { reason, fatal: false });
    } catch (failure) {
      console.log(`${TAG} SendError failed - ${String(failure)}`);
    }
  }
}
