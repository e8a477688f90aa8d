/*
 * Shows one web page inside the app and connects its script bridge to the app's services. The page
 * address is settled once on mount; an effect then builds the bridge and fetches the request
 * headers, and the web view is rendered only when those headers have arrived. Messages from the
 * page go through the envelope check to the bridge, which answers by running scripts in the page
 * and can raise a spinner or the add-author question over it. Refs hold the bridge and the
 * platform controller, while the caller's controller receives the same web view so that it can be
 * paused and resumed from outside.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '../../model/content/Content';
import { FontSize } from '../../model/settings/FontSize';
import { ArticleWebView, type ArticleWebViewController } from '../../platform/ArticleWebView';
import { randomUuid } from '../../platform/Random';
import { Configuration } from '../../core/config/Configuration';
import { fixUrlOrPass } from '../../core/http/fixUrlOrPass';
import { Injector } from '../../core/locator/Injector';
import { DidomiManager } from '../../services/consent/DidomiManager';
import { CustomNavigator } from '../../services/links/CustomNavigator';
import { Link, LinkType } from '../../core/links/Link';
import { AddressUse, addressUse } from '../../core/links/AddressUse';
import { SessionManager } from '../../services/session/SessionManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { TrustedOrigins } from '../../core/http/TrustedOrigins';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { AddUserTopic } from '../../use_cases/AddUserTopic';
import { GetUserAuthors } from '../../use_cases/GetUserAuthors';
import { GetUserTopics } from '../../use_cases/GetUserTopics';
import { RemoveUserAuthor } from '../../use_cases/RemoveUserAuthor';
import { RemoveUserTopic } from '../../use_cases/RemoveUserTopic';
import { AuthorIdUtils } from '../../services/digest/AuthorIdUtils';
import { PermissionsType } from '../../services/session/PermissionsType';
import { showToast } from '../../platform/Toast';
import { DigestAuthorsCubit } from '../digest/DigestAuthorsCubit';
import { AddAuthorDialog } from '../common/AddAuthorDialog';
import { UnauthorizedScreen } from '../common/UnauthorizedScreen';
import { UserLoginScreen } from '../user/UserLoginScreen';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { SocialUtils } from '../common/SocialUtils';
import { ArticleBridge, type BridgeServices } from './ArticleBridge';
import { bridgeScript, readEnvelope } from './bridgeScripts';
import { ArticlePageLinks } from './ArticlePageLinks';
import type { ContentWebviewController } from './ContentWebviewController';
import { GalleryScreen } from '../gallery/GalleryScreen';
import { ImageViewerScreen } from '../gallery/ImageViewerScreen';
import { AuthorInfoScreen } from '../info/AuthorInfoScreen';
import { BlogInfoScreen } from '../info/BlogInfoScreen';
import { ContentSpinOverlay } from './ContentSpinOverlay';
import { TrackEventAction } from './TrackEventAction';
import { TrackScreenViewAction } from './TrackScreenViewAction';

const TAG = '[Webview]';

export const WEBVIEW_ERROR_MESSAGE =
  'Se ha producido un error. Por favor, vuelva a intentarlo más tarde.';

/** What the bridge shows over its page. */
export interface BridgeOverlays {
  /**
   * Returns the function that takes this spinner away again, so each caller ends only the one it
   * started.
   */
  showSpinner(): () => void;
  /**
   * The promise of `choose` decides what happens to the dialog: fulfilled closes it, rejected
   * leaves it open for another try.
   */
  showAddAuthorDialog(name: string, choose: (notify: boolean) => Promise<void>): void;
}

/** Tells the reader that a change could not be made. */
function showFailure(): void {
  void showToast(DEFAULT_ERROR_MESSAGE);
}

/** The bridge's reach into the app, from the locator. */
export function appBridgeServices(overlays: BridgeOverlays): BridgeServices {
  // Passed as a function, so the manager is looked up when an event is sent and not when the
  // services are built.
  const tracking = () => TrackingManager.instance;
  // The arrow entries look up their singleton or injected object on each call, so building this
  // object resolves none of them.
  return {
    fetchToken: () => SessionManager.instance.fetchToken(),
    sessionState: () => SessionManager.instance.state,
    disableAds: async () => (await Injector.resolve(GetAppConfig).execute()).disableAds,
    consentScript: () => DidomiManager.instance.getJavaScriptForWebView(),
    // The same origin check that decides in `getRequest` whether the session header is sent.
    isTrusted: (url) => Injector.resolve(TrustedOrigins).isTrusted(url),
    joinTheConversation: () => TrackingManager.instance.tapOnJoinTheConversation(),
    openComments: (url) => ArticlePageLinks.openComments(url),
    openLogin: () => UserLoginScreen.navigate(),
    navigateTo: (link) => CustomNavigator.navigateTo(link),
    resolveUrl: (url) => ArticlePageLinks.resolveUrl(url),
    openOutside: (url) => CustomNavigator.navigateTo(new Link(url, LinkType.EXTERNAL)),
    share: (social) => SocialUtils.share(social),
    openGallery: (url, index) => GalleryScreen.navigate(url, { index }),
    openGalleryDocument: (gallery) => GalleryScreen.openModal(gallery),
    openImage: (url) => ImageViewerScreen.navigate(url),
    openAuthorInfo: (id) => AuthorInfoScreen.navigate(id),
    openBlogInfo: (id) => BlogInfoScreen.navigate(id),
    trackEvent: new TrackEventAction(tracking),
    trackScreenView: new TrackScreenViewAction(tracking),
    // Unlike a topic, an entry here wraps its author, so the id is read one level deeper.
    userAuthorIds: async () =>
      (await Injector.resolve(GetUserAuthors).execute()).map((entry) => entry.author.id),
    userTopicIds: async () =>
      (await Injector.resolve(GetUserTopics).execute()).map((topic) => topic.id),
    follow: {
      canAccessDigest: () => SessionManager.instance.canAccess(PermissionsType.DIGEST),
      // The navigation promise is dropped, so a follow action ends without waiting for the prompt
      // to close.
      openUnauthorized: (type) => void UnauthorizedScreen.navigate(type, false),
      isFollowable: (id) => AuthorIdUtils.isFollowable(id),
      saveAuthorId: (id, notify) => Injector.resolve(DigestAuthorsCubit).saveAuthorId(id, notify),
      addUserTopic: (id) => Injector.resolve(AddUserTopic).execute(id),
      removeUserAuthor: (id) => Injector.resolve(RemoveUserAuthor).execute(id),
      removeUserTopic: (id) => Injector.resolve(RemoveUserTopic).execute(id),
      showAddAuthorDialog: (name, choose) => overlays.showAddAuthorDialog(name, choose),
    },
    showSpinner: () => overlays.showSpinner(),
    showFailure,
  };
}

/** The add-author question on screen: the author's name and what a choice does. */
interface AuthorQuestion {
  /**
   * Can be empty: `FollowAuthorsAction` passes an empty text when the payload has no name.
   */
  name: string;
  choose: (notify: boolean) => Promise<void>;
}

/**
 * The mail question of a followed author. A choice closes it once saved; a failed save keeps it
 * open with the failure text; a tap beside it closes it without saving.
 */
function AuthorQuestionDialog({
  question,
  onClose,
}: {
  question: AuthorQuestion;
  onClose: () => void;
}) {
  // A ref and not state: it changes at once, so a second tap that comes before the next render is
  // already refused.
  const busy = useRef(false);
  const choose = (notify: boolean) => {
    if (busy.current) return;
    busy.current = true;
    // For a question raised by `FollowAuthorsAction`, this settles after both the save and the
    // sending of the followed authors back to the page. A failure of either one therefore ends in
    // the error branch.
    question.choose(notify).then(
      () => {
        busy.current = false;
        onClose();
      },
      (error: unknown) => {
        // Released on failure too, otherwise the dialog that stays open would ignore every further
        // tap.
        busy.current = false;
        console.log(`${TAG} Follow failed: ${String(error)}`);
        showFailure();
      },
    );
  };
  return (
    <AddAuthorDialog
      visible
      name={question.name}
      onWithMail={() => choose(true)}
      onWithoutMail={() => choose(false)}
      onDismiss={() => {
        // A dismissal is ignored while a save runs, so the dialog is still there if that save
        // fails.
        if (!busy.current) onClose();
      }}
    />
  );
}

/**
 * Within this module the name hides the global fetch `Request` type.
 */
interface Request {
  url: string;
  headers: Record<string, string>;
}

/**
 * The page's request: the session token (only for a page of a trusted origin) and the analytics
 * app-instance id. Fails when the token cannot be had.
 */
async function getRequest(pageUrl: string): Promise<Request> {
  // Both lookups run side by side, and a rejection of either fails the whole request. The token is
  // awaited before the origin is checked, so a page that gets no session header also waits for it.
  const [token, appInstanceId] = await Promise.all([
    SessionManager.instance.fetchToken(),
    TrackingManager.instance.getAppInstanceId(),
  ]);
  // This header is present on every request, with an empty text when there is no id.
  const headers: Record<string, string> = { Appinstanceid: appInstanceId ?? '' };
  if (Injector.resolve(TrustedOrigins).isTrusted(pageUrl)) {
    // Must stay behind the origin check: the token would otherwise go out to whatever host the
    // page address names.
    headers['x-kvorauthorization'] = token.token;
  } else {
    console.log(`${TAG} No session header for a page of another origin`);
  }
  console.log(`${TAG} Start ${pageUrl}`);
  console.log(`${TAG} Appinstanceid: ${appInstanceId ?? ''}`);
  return { url: pageUrl, headers };
}

interface Props {
  /** The article; without it the view shows the bare page of `url`. */
  content?: Content | null;
  /**
   * Wins over the article's own address when both are given.
   */
  url?: string;
  /**
   * Owned by the caller. It is filled when the web view is created and emptied when this component
   * unmounts.
   */
  controller: ContentWebviewController;
  /**
   * Read when the bridge is built on mount; a later value of the prop does not reach that bridge.
   */
  fontSize?: FontSize;
  /** Replaces the app's services (tests). */
  services?: BridgeServices;
}

/**
 * Starts at loading and moves once, to ready or to failed. The request exists only in the ready
 * case, so the web view cannot be rendered without its headers.
 */
type Phase =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; request: Request; pageUrl: string };

/** An article page (or a bare page) in the web view, talking to the app over the bridge. */
export function ContentWebview({
  content,
  url,
  controller,
  fontSize = FontSize.NORMAL,
  services,
}: Props) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  // A count and not a flag, because several bridge actions may show a spinner at the same time.
  const [spinners, setSpinners] = useState(0);
  const [question, setQuestion] = useState<AuthorQuestion | null>(null);
  // Made once per mount. The injected script carries it and `readEnvelope` compares against it, so
  // a new value on a later render would make the app drop the messages of the bridge already
  // installed in the page.
  const [secret] = useState(() => randomUuid());
  const bridge = useRef<ArticleBridge | null>(null);
  const platform = useRef<ArticleWebViewController | null>(null);
  // Runs on the first render only, so later changes of `url` or `content` are not followed. Null
  // means that there is no page to load and leads to the error message.
  const [pageUrl] = useState(() => {
    let address: string;
    try {
      address =
        url ?? fixUrlOrPass(content?.webViewUrl ?? '', Injector.resolve(Configuration).siteBaseUrl);
    } catch (error) {
      console.log(`${TAG} Invalid page URL: ${String(error)}`);
      return null;
    }
    // Only a web page is drawn here: any other address (a script, a document written into the
    // address itself, a file of the device) would run or show as a screen of the app.
    if (addressUse(address) !== AddressUse.WEB_PAGE) {
      console.log(`${TAG} Not a web page, not loaded: ${address}`);
      return null;
    }
    return address;
  });

  useEffect(() => {
    // The hook itself must run on every render, so the missing address is handled inside it: no
    // bridge is built and no token is fetched.
    if (pageUrl === null) return;
    let active = true;
    // Built before the request starts, so it is in place when the web view first renders.
    // `evaluate` reads the ref at call time because the platform view does not exist yet; a script
    // sent before then is skipped without an error.
    bridge.current = new ArticleBridge(
      { evaluate: async (script) => platform.current?.evaluate(script) },
      services ??
        appBridgeServices({
          showSpinner: () => {
            setSpinners((count) => count + 1);
            let shown = true;
            // Calling the same closer twice counts once. With two spinners shown the count is 2;
            // closing the first one twice leaves 1, so the overlay stays for the second.
            return () => {
              if (shown) setSpinners((count) => count - 1);
              shown = false;
            };
          },
          // There is one slot for a question, so a new one replaces the one on screen.
          showAddAuthorDialog: (name, choose) => setQuestion({ name, choose }),
        }),
      {
        pageUrl,
        fontSize,
        article: content != null,
        commentsUrl: content?.commentsUrl ?? null,
        galleryUrl: content?.galleryUrl ?? null,
      },
    );
    // An answer that arrives after unmount is ignored through `active`, for success and failure
    // alike.
    getRequest(pageUrl).then(
      (request) => active && setPhase({ kind: 'ready', request, pageUrl }),
      (error: unknown) => {
        console.log(`${TAG} Request failed: ${String(error)}`);
        if (active) setPhase({ kind: 'failed' });
      },
    );
    // After `clear`, calls to pause or resume through the caller's controller no longer reach a
    // web view.
    return () => {
      active = false;
      bridge.current?.dispose();
      controller.clear();
    };
    // One page, one request: the view is made again for another one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The missing address is tested before the loading phase: the effect leaves that phase untouched
  // for it, so the progress indicator would otherwise stay forever.
  if (pageUrl === null || phase.kind === 'failed') {
    return <CustomErrorMessage message={WEBVIEW_ERROR_MESSAGE} />;
  }
  if (phase.kind === 'loading') return <CustomProgressIndicator />;
  return (
    <View style={styles.page}>
      <ArticleWebView
        testID="article-webview"
        url={phase.request.url}
        headers={phase.request.headers}
        bridgeScript={(transport) => bridgeScript(secret, transport)}
        readMessage={(text) => readEnvelope(text, secret)}
        onCreated={(created) => {
          // One platform controller goes to two holders: the ref serves the bridge's scripts, the
          // caller's controller serves pausing and resuming.
          console.log(`${TAG} webviewReady >>>> waiting...`);
          platform.current = created;
          controller.attach(created);
        }}
        onMessage={(message) => {
          // Handlers may reject, for example with `InvalidPayloadError` when a follow payload has
          // no id. Catching it here keeps one bad message from becoming an unhandled rejection,
          // and the page stays usable.
          bridge.current?.receive(message).catch((error: unknown) => {
            console.log(`${TAG} ${message.name} failed: ${String(error)}`);
          });
        }}
        shouldStartLoad={(navigation) => bridge.current?.decide(navigation) !== 'cancel'}
        onLoadError={(error) => console.log(`Error: ${error}`)}
      />
      {spinners > 0 ? <ContentSpinOverlay /> : null}
      {question === null ? null : (
        <AuthorQuestionDialog question={question} onClose={() => setQuestion(null)} />
      )}
    </View>
  );
}

/** An article, as the pager shows it. */
ContentWebview.makeFromContent = (
  content: Content,
  controller: ContentWebviewController,
  fontSize: FontSize,
) => <ContentWebview content={content} controller={controller} fontSize={fontSize} />;

/** A bare page: no article, font size normal. */
ContentWebview.makeFromUrl = (controller: ContentWebviewController, url: string) => (
  <ContentWebview url={url} controller={controller} />
);

const styles = StyleSheet.create({ page: { flex: 1 } });
