import { Courtesy } from '../../model/user/Courtesy';
import { Gender } from '../../model/user/Gender';
import { Token } from '../../model/user/Token';
import { User } from '../../model/user/User';
import { UserType } from '../../model/user/UserType';
import { analytics, type ServiceRecords } from '../../platform/Firebase.web';
import type { KeyValueBackend } from '../../platform/KeyValueBackend.types';
import { PreferenceStore } from '../../platform/PreferenceStore';
import { randomUuid } from '../../platform/Random';
import { CustomMainRoutes } from '../../core/routes/CustomMainRoutes';
import { LinkType } from '../../core/links/Link';
import {
  SessionStateAnonymous,
  SessionStateError,
  SessionStateLogged,
  SessionStateOnProcess,
  type SessionState,
} from '../session/SessionState';
import { INSTALL_ID_KEY, TrackingManager } from './TrackingManager';
import {
  DashboardTab,
  DigestOrganizerTab,
  DigestTab,
  FrontPageTab,
  ProfileTab,
  SettingsFontSize,
} from './TrackingTabs';

// The browser stand-in of the analytics service records what it is handed.
jest.mock('../../platform/Firebase', () => jest.requireActual('../../platform/Firebase.web'));
jest.mock('../../platform/Random', () => {
  const web = jest.requireActual<typeof import('../../platform/Random.web')>(
    '../../platform/Random.web',
  );
  return { randomUuid: jest.fn(() => web.randomUuid()) };
});

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function records(): ServiceRecords {
  return (globalThis as { __appRecords?: ServiceRecords }).__appRecords!;
}

function memoryBackend(): KeyValueBackend {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

function user(
  overrides: Partial<Record<'courtesy' | 'partnerSinceDate' | 'gender', unknown>> = {},
) {
  return new User(
    'lucia@correo.example',
    true,
    'https://img.example/lucia.png',
    'Lucía',
    'Ferrándiz',
    'lferrandiz',
    '7301',
    'ml-5f3a9c21',
    UserType.SUBSCRIBER_STANDARD,
    (overrides.gender as Gender | undefined) ?? Gender.WOMAN,
    'courtesy' in overrides ? (overrides.courtesy as Courtesy | null) : Courtesy.COURTESY_MALE,
    'partnerSinceDate' in overrides
      ? (overrides.partnerSinceDate as string | null)
      : '2021-03-05T10:00:00.000Z',
    null,
    null,
  );
}

/** Lets every started-and-not-awaited step finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('TrackingManager', () => {
  let session: SessionState;
  let store: PreferenceStore;
  let tracking: TrackingManager;
  let log: jest.SpyInstance;
  const lines = () => log.mock.calls.map((call) => String(call[0]));

  beforeEach(() => {
    delete (globalThis as { __appRecords?: unknown }).__appRecords;
    analytics.getAppInstanceId(); // creates the records
    session = new SessionStateOnProcess();
    store = new PreferenceStore(memoryBackend());
    tracking = new TrackingManager(() => session, { preferences: store });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(randomUuid).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  describe('events', () => {
    const url = 'https://www.quarnelo.es/a/1.html';
    // prettier-ignore
    it.each<[string, (t: TrackingManager) => Promise<void>, string, object | undefined, string]>([
      ['tapOnLoginButton', (t) => t.tapOnLoginButton(), 'tap_on_login_button', undefined, ''],
      ['tapOnJoinTheConversation', (t) => t.tapOnJoinTheConversation(), 'tap_on_join_the_conversation', undefined, ''],
      ['saveAuthorsSettings', (t) => t.saveAuthorsSettings(), 'save_authors_settings', undefined, ''],
      ['saveTopicsSettings', (t) => t.saveTopicsSettings(), 'save_topics_settings', undefined, ''],
      ['tapOnCloseOnBoardingPage', (t) => t.tapOnCloseOnBoardingPage(2), 'tap_on_close_onboarding_page', { page: '2' }, '(page: 2)'],
      ['tapOnKeepLoggedButton', (t) => t.tapOnKeepLoggedButton(), 'tap_on_keep_login_button', undefined, ''],
      ['tapOnConfirmLogout', (t) => t.tapOnConfirmLogout(), 'tap_on_confirm_logout', undefined, ''],
      ['tapOnLogoutButton', (t) => t.tapOnLogoutButton(), 'tap_on_logout_button', undefined, ''],
      ['openSummary', (t) => t.openSummary(), 'open_summary', undefined, ''],
      ['search', (t) => t.search('Vidal'), 'search', { text: 'Vidal' }, '(text: Vidal)'],
      ['openMenuItem', (t) => t.openMenuItem('Ajustes de la app'), 'open_menu_item', { name: 'Ajustes de la app' }, '(name: Ajustes de la app)'],
      ['openSubMenuItem', (t) => t.openSubMenuItem('Deportes'), 'open_submenu_item', { name: 'Deportes' }, '(name: Deportes)'],
      ['readMore minute', (t) => t.readMore(LinkType.MINUTE_BY_MINUTE, url), 'read_more', { type: 'Minute by Minute', url }, `(type:Minute by Minute, url: ${url})`],
      ['readMore html', (t) => t.readMore(LinkType.HTML, url), 'read_more', { type: 'html', url }, `(type:html, url: ${url})`],
      ['setupNotifications', (t) => t.setupNotifications(false), 'setup_notifications', { enabled: false }, '(enabled: false)'],
      ['openAuthorTab', (t) => t.openAuthorTab({ id: 'a-9', label: 'Ana Vidal' }), 'open_author_tab', { id: 'a-9', name: 'Ana Vidal' }, '(name: Ana Vidal, id: a-9))'],
      ['openTopicTab', (t) => t.openTopicTab({ id: 't-3', label: 'Clima' }), 'open_topic_tab', { id: 't-3', name: 'Clima' }, '(name: Clima, id: t-3))'],
      ['openOrganizer', (t) => t.openOrganizer(DigestOrganizerTab.topics), 'open_organizer', { initialTab: 'topics' }, ' ({"initialTab":"topics"})'],
      ['addAuthor', (t) => t.addAuthor('a-9', 'Ana Vidal'), 'add_author', { name: 'Ana Vidal', id: 'a-9' }, '(id: a-9, name: Ana Vidal)'],
      ['removeAuthor', (t) => t.removeAuthor('a-9', 'Ana Vidal'), 'remove_author', { name: 'Ana Vidal', id: 'a-9' }, '(id: a-9, name: Ana Vidal)'],
      ['reorderAuthor', (t) => t.reorderAuthor('a-9', 'Ana Vidal', 1, 3), 'reorder_author', { id: 'a-9', name: 'Ana Vidal', oldPosition: 1, newPosition: 3 }, '(id: a-9, name: Ana Vidal, oldPos: 1, newPos: 3)'],
      ['addTopic', (t) => t.addTopic('t-3', 'Clima'), 'add_topic', { name: 'Clima' }, '(id: t-3, name: Clima)'],
      ['removeTopic', (t) => t.removeTopic('t-3', 'Clima'), 'remove_topic', { name: 'Clima' }, '(id: t-3, name: Clima)'],
      ['reorderTopic', (t) => t.reorderTopic('t-3', 'Clima', 0, 2), 'reorder_topic', { id: 't-3', name: 'Clima', oldPosition: 0, newPosition: 2 }, '(id: t-3, name: Clima, oldPos: 0, newPos: 2)'],
      ['tapOnOnlyAddToDigest', (t) => t.tapOnOnlyAddToDigest('a-9', 'Ana Vidal'), 'tap_on_only_add_to_digest', { id: 'a-9', name: 'Ana Vidal' }, '(id: a-9, name: Ana Vidal)'],
      ['tapOnReceiveContentByMail', (t) => t.tapOnReceiveContentByMail('a-9', 'Ana Vidal'), 'tap_on_receive_content_by_mail', { id: 'a-9', name: 'Ana Vidal' }, '(id: a-9, name: Ana Vidal)'],
      ['openProfile', (t) => t.openProfile(), 'open_profile', undefined, ''],
      ['openLogin', (t) => t.openLogin(), 'open_login', undefined, ''],
      ['loginSuccess', (t) => t.loginSuccess(), 'login_success', undefined, ''],
      ['loginError', (t) => t.loginError(), 'login_error', undefined, ''],
      ['logoutSuccess', (t) => t.logoutSuccess(), 'logout_success', undefined, ''],
      ['openNews', (t) => t.openNews('c-1', url), 'open_news', { id: 'c-1', url }, `(id: c-1, url: ${url})`],
      ['saveContent', (t) => t.saveContent('c-1', ''), 'save_content', { id: 'c-1', url: '' }, '(id: c-1, url: )'],
      ['removeContent', (t) => t.removeContent('c-1', url), 'remove_content', { id: 'c-1', url }, `(id: c-1, url: ${url})`],
      ['shareNews', (t) => t.shareNews(url), 'share_news', { url }, `(url: ${url})`],
      ['changeFontSize', (t) => t.changeFontSize(SettingsFontSize.big), 'change_font_size', { fontSize: 'big' }, '(fontSize: big)'],
      ['logEventWithParams', (t) => t.logEventWithParams('video_play', { id: 'v-1' }), 'video_play', { id: 'v-1' }, '(name: video_play))'],
      ['closeSummary', (t) => t.closeSummary(), 'close_summary', undefined, ''],
      ['closeLoginModal', (t) => t.closeLoginModal(), 'close_login_modal', undefined, ''],
      ['closeUnauthorizedModal', (t) => t.closeUnauthorizedModal(), 'close_unauthorized_modal', undefined, ''],
      ['closeCommentsModal', (t) => t.closeCommentsModal(), 'close_comments_modal', undefined, ''],
      ['closeGalleryModal', (t) => t.closeGalleryModal(), 'close_gallery_modal', undefined, ''],
      ['closeAuthorModal', (t) => t.closeAuthorModal(), 'close_author_modal', undefined, ''],
      ['closeBlogModal', (t) => t.closeBlogModal(), 'close_blog_modal', undefined, ''],
    ])('%s sends %#: its one event and then its console line', async (_, send, name, params, ending) => {
      await send(tracking);

      expect(records().events).toEqual([params ? { name, params } : { name }]);
      expect(lines()).toEqual([`[TrackingManager] logEvent: ${name}${ending}`]);
      expect(records().screens).toEqual([]);
    });

    it('resolves without its console line when the analytics service fails', async () => {
      jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('service down'));

      await expect(tracking.openSummary()).resolves.toBeUndefined();

      expect(lines().some((line) => line.includes('logEvent: open_summary'))).toBe(false);
    });
  });

  describe('tab events', () => {
    const unknown = <T>(): T => 'elsewhere' as T;
    // prettier-ignore
    it.each<[string, (t: TrackingManager) => Promise<void>, string, object, string, string, CustomMainRoutes]>([
      ['dashboard', (t) => t.selectDashboardTab(DashboardTab.saved), 'select_dashboard_tab', { eventName: 'saved' }, '(tab: saved))', 'saved', CustomMainRoutes.root],
      ['dashboard digest', (t) => t.selectDashboardTab(DashboardTab.digest), 'select_dashboard_tab', { eventName: 'digest.authors' }, '(tab: digest.authors))', 'digest.authors', CustomMainRoutes.root],
      ['dashboard unknown', (t) => t.selectDashboardTab(unknown()), 'select_dashboard_tab', { eventName: 'dashboard.unknownTab' }, '(tab: dashboard.unknownTab))', 'dashboard.unknownTab', CustomMainRoutes.root],
      ['front page', (t) => t.selectFrontPageTab(FrontPageTab.weekend), 'select_frontpage_tab', { eventName: 'frontpage.weekend' }, '(tab: frontpage.weekend))', 'frontpage.weekend', CustomMainRoutes.root],
      ['front page unknown', (t) => t.selectFrontPageTab(unknown()), 'select_frontpage_tab', { eventName: 'frontpage.unknownTab' }, '(tab: frontpage.unknownTab))', 'frontpage.unknownTab', CustomMainRoutes.root],
      ['digest', (t) => t.selectDigestTab(DigestTab.topics), 'select_digest_tab', { eventName: 'digest.topics' }, '(tab: digest.topics))', 'digest.topics', CustomMainRoutes.root],
      ['digest unknown', (t) => t.selectDigestTab(unknown()), 'select_digest_tab', { eventName: 'digest.unknownTab' }, '(tab: digest.unknownTab))', 'digest.unknownTab', CustomMainRoutes.root],
      ['organizer', (t) => t.selectDigestOrganizerTab(DigestOrganizerTab.topics), 'select_digest_organizer_tab', { eventName: 'digest.organizer.topics' }, '(tab: digest.organizer.topics))', 'digest.organizer.topics', CustomMainRoutes.digestOrganizer],
      ['organizer unknown', (t) => t.selectDigestOrganizerTab(unknown()), 'select_digest_organizer_tab', { eventName: 'digest.organizer.unknownTab' }, '(tab: digest.organizer.unknownTab))', 'digest.organizer.unknownTab', CustomMainRoutes.digestOrganizer],
      ['profile', (t) => t.openProfileTab(ProfileTab.tusdatos), 'open_profile_tab', { name: 'Tus Datos' }, '(tab: Tus Datos))', 'user.personal_info', CustomMainRoutes.root],
      ['profile comments', (t) => t.openProfileTab(ProfileTab.comentarios), 'open_profile_tab', { name: 'Comentarios' }, '(tab: Comentarios))', 'user.comments', CustomMainRoutes.root],
      ['profile unknown', (t) => t.openProfileTab(unknown()), 'open_profile_tab', { name: 'profile.unknownTab' }, '(tab: profile.unknownTab))', 'profile.unknownTab', CustomMainRoutes.root],
    ])('%s: the event, then the tab name as screen and as the route entry', async (_, send, name, params, ending, screen, route) => {
      await send(tracking);

      expect(records().events).toEqual([{ name, params }]);
      expect(records().screens).toEqual([screen]);
      expect(tracking.routeTab(route)).toBe(screen);
      expect(lines()).toEqual(
        expect.arrayContaining([
          `[TrackingManager] logEvent: ${name}${ending}`,
          `[TrackingManager] Current Screen: ${screen}`,
        ]),
      );
      expect(lines()[0]).toBe(`[TrackingManager] logEvent: ${name}${ending}`);
    });

    it('starts with "home" on the dashboard and "authors" on the organizer, and writes the table', async () => {
      expect(tracking.routeTab(CustomMainRoutes.root)).toBe('home');
      expect(tracking.routeTab(CustomMainRoutes.digestOrganizer)).toBe('authors');

      await tracking.selectFrontPageTab(FrontPageTab.opinion);

      expect(lines()).toContain(
        '[TrackingManager] route tabs: {CustomMainRoutes.root: frontpage.opinion, CustomMainRoutes.digestOrganizer: authors}',
      );
    });
  });

  describe('user properties', () => {
    let sent: [string, string | null][];
    beforeEach(() => {
      sent = [];
      jest.spyOn(analytics, 'setUserProperty').mockImplementation(async (name, value) => {
        sent.push([name, value]);
      });
      jest.spyOn(analytics, 'setUserId').mockImplementation(async (id) => {
        sent.push(['<user id>', id]);
      });
    });

    it.each<[string, SessionState, [string, string][]]>([
      [
        'signed in, with member date and courtesy',
        new SessionStateLogged(user()),
        [
          ['user_status', 'logged'],
          ['email_validated', 'true'],
          ['name', 'Lucía'],
          ['nick', 'lferrandiz'],
          ['type', 'SUBSCRIBER_STANDARD'],
          ['<user id>', 'ml-5f3a9c21'],
          ['partner_since', '2021-03-05T10:00:00.000Z'],
          ['courtesy', 'Socio'],
          ['gender', 'F'],
        ],
      ],
      [
        'signed in, without member date and courtesy',
        new SessionStateLogged(
          user({ courtesy: null, partnerSinceDate: null, gender: Gender.MAN }),
        ),
        [
          ['user_status', 'logged'],
          ['email_validated', 'true'],
          ['name', 'Lucía'],
          ['nick', 'lferrandiz'],
          ['type', 'SUBSCRIBER_STANDARD'],
          ['<user id>', 'ml-5f3a9c21'],
          ['gender', 'M'],
        ],
      ],
      [
        'signed in, female courtesy',
        new SessionStateLogged(user({ courtesy: Courtesy.COURTESY_FEMALE })),
        [
          ['user_status', 'logged'],
          ['email_validated', 'true'],
          ['name', 'Lucía'],
          ['nick', 'lferrandiz'],
          ['type', 'SUBSCRIBER_STANDARD'],
          ['<user id>', 'ml-5f3a9c21'],
          ['partner_since', '2021-03-05T10:00:00.000Z'],
          ['courtesy', 'Socia'],
          ['gender', 'F'],
        ],
      ],
      ['anonymous', new SessionStateAnonymous(), [['user_status', 'anonymous']]],
      ['on process', new SessionStateOnProcess(), []],
      ['failed', new SessionStateError(), []],
    ])('%s: the install id first, then the properties in order', async (_, current, expected) => {
      session = current;

      await tracking.sendUserProperties();

      const installId = await store.getString(INSTALL_ID_KEY);
      expect(sent).toEqual([['unique_id', installId], ...expected]);
    });

    it('are sent with every screen name', async () => {
      session = new SessionStateAnonymous();

      await tracking.setScreenName('summary');
      await settle();

      expect(records().screens).toEqual(['summary']);
      expect(sent.map(([name]) => name)).toEqual(['unique_id', 'user_status']);
      expect(lines()).toContain('[TrackingManager] Current Screen: summary');
    });
  });

  it('keeps the last signed-in properties after sign-out, until another user replaces them', async () => {
    session = new SessionStateLogged(user());
    await tracking.sendUserProperties();
    session = new SessionStateAnonymous();
    await tracking.sendUserProperties();

    expect(records().userProperties).toMatchObject({
      user_status: 'anonymous',
      name: 'Lucía',
      nick: 'lferrandiz',
      gender: 'F',
    });
    expect(records().userId).toBe('ml-5f3a9c21');
  });

  describe('install id', () => {
    it('is created once, even for screens in quick succession, and then reused', async () => {
      await Promise.all([tracking.sendUserProperties(), tracking.sendUserProperties()]);

      const installId = await store.getString(INSTALL_ID_KEY);
      expect(installId).toMatch(UUID_V4);
      expect(randomUuid).toHaveBeenCalledTimes(1);
      expect(lines().filter((line) => line.startsWith('USER_UUID: '))).toEqual([
        `USER_UUID: ${installId}`,
      ]);
      expect(records().userProperties.unique_id).toBe(installId);

      // A later launch reads the stored id.
      const nextLaunch = new TrackingManager(() => session, { preferences: store });
      delete (globalThis as { __appRecords?: unknown }).__appRecords;
      await nextLaunch.sendUserProperties();

      expect(randomUuid).toHaveBeenCalledTimes(1);
      expect(records().userProperties.unique_id).toBe(installId);
    });
  });

  describe('crash-report keys', () => {
    it('are the user\'s at sign-in and "0" at sign-out, the signed-in id key included', async () => {
      await tracking.setupUser(user());

      expect(records().customKeys).toEqual({
        user_id: '7301',
        user_email: 'lucia@correo.example',
        mindlark_user_id: 'ml-5f3a9c21',
      });
      expect(lines()).toEqual(['[TrackingManager] Setup User: 7301 | lucia@correo.example']);

      await tracking.setupUser(null);

      expect(records().customKeys).toEqual({
        user_id: '0',
        user_email: '0',
        mindlark_user_id: '0',
      });
      expect(lines()[1]).toBe('[TrackingManager] Logout User');
    });
  });

  describe('non-fatal reports', () => {
    const boom = new Error('boom');
    // prettier-ignore
    it.each<[string, (t: TrackingManager) => Promise<void>, string]>([
      ['refresh token', (t) => t.sendRefreshTokenError(boom, new Token('a.b.c', 'rt-secret-9f2')), 'OnRefreshToken Error: ***'],
      ['consent', (t) => t.sendDidomiError(boom), 'Initialize Didiomi Manager'],
      ['save content', (t) => t.sendSaveContentError(boom, 'c-17'), 'SaveContent error: c-17'],
      ['recover password', (t) => t.sendRecoverPasswordError(boom), 'Send recovery password email'],
      ['render', (t) => t.sendRenderError(boom), 'Render error'],
    ])('%s: a non-fatal report with its reason and one console line', async (_, send, reason) => {
      await send(tracking);

      expect(records().errors).toEqual([{ message: 'boom', details: { reason, fatal: false } }]);
      expect(lines()).toEqual([`[TrackingManager] SendError ${reason} - Error: boom`]);
      expect(JSON.stringify(records()) + lines().join('\n')).not.toContain('rt-secret');
    });
  });
});
