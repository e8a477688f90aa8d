/*
 * Draws the article pager and the save, remove and share actions of its top bar, all fed by one
 * cubit. The screen starts the cubit with the list and position, then hands it to the pages and,
 * through the navigation options, to the bar. A swipe goes back to the cubit as a new position,
 * and the cubit loads that article for the bar's buttons. Each page loads its own document
 * separately, under the current session. Failed saves and removals come back to the screen as a
 * short message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import SaveIcon from '../../../assets/content/content_save.svg';
import { ContentType } from '../../model/content/Content';
import type { FontSize } from '../../model/settings/FontSize';
import { ContentDetailScreenArguments } from '../../core/routes/CustomMainRoutes';
import { Injector } from '../../core/locator/Injector';
import { PermissionsType } from '../../services/session/PermissionsType';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged, SessionStateOnProcess } from '../../services/session/SessionState';
import { useCubitState, useOwnedCubit } from '../../core/state/Cubit';
import { GetContent } from '../../use_cases/GetContent';
import { AppColors, AppFonts } from '../common/AppColors';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../common/CustomErrorMessage';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import {
  CustomShareButtonAction,
  CustomShareButtonActionType,
} from '../common/CustomShareButtonAction';
import { UnauthorizedScreen, UnauthorizedScreenType } from '../common/UnauthorizedScreen';
import { ArticlePager } from './ArticlePager';
import { ContentDetailScreenCubit } from './ContentDetailScreenCubit';
import { ContentDetailContentReady, type ContentDetailState } from './ContentDetailState';
import { ContentDetailSwipeOverlay, useSwipeHelp } from './ContentDetailSwipeOverlay';
import { ContentWebview } from './ContentWebview';
import { ContentWebviewController } from './ContentWebviewController';
import type { Content } from '../../model/content/Content';

/** The short message shown over the pager when saving or removing fails. */
export const SAVE_FAILED_MESSAGE = 'No se ha podido completar la operación.';

/** The article pager over `args.urls`, starting at `args.position`. */
export function ContentDetailScreenContent({ args }: { args: ContentDetailScreenArguments }) {
  const cubit = useOwnedCubit(() => Injector.resolve(ContentDetailScreenCubit));
  const navigation = useNavigation();
  const [failure, setFailure] = useState<string | null>(null);

  // A new `args` object starts the cubit again, and the fresh ready state then drops the former
  // content and like id until the article at the new position has loaded.
  useEffect(() => {
    cubit
      .init(args.urls, args.position)
      .catch((error: unknown) =>
        console.log(`[ContentDetailScreen] init failed: ${String(error)}`),
      );
  }, [cubit, args]);

  // The message goes after 3 s. A second failure in that time sets the same text, so the effect
  // does not run again: failures at 0 s and 2 s both clear at 3 s.
  useEffect(() => {
    if (failure === null) return;
    const timer = setTimeout(() => setFailure(null), 3000);
    return () => clearTimeout(timer);
  }, [failure]);

  // The navigator draws the bar outside this component, so the buttons get the cubit itself and
  // follow its state on their own. That is why the options need no update when the article
  // changes.
  useEffect(() => {
    const onFailure = () => setFailure(SAVE_FAILED_MESSAGE);
    navigation.setOptions({
      headerRight: () => <ContentDetailActions cubit={cubit} onFailure={onFailure} />,
    });
  }, [navigation, cubit]);

  // The message lies over the pages and takes no touches, so the reader can go on swiping and
  // tapping beneath it.
  return (
    <View style={styles.screen} testID="content-detail">
      <ContentDetailBody cubit={cubit} position={args.position} />
      {failure !== null && (
        <View style={styles.failure} pointerEvents="none" testID="content-detail-failure">
          <Text style={styles.failureText}>{failure}</Text>
        </View>
      )}
    </View>
  );
}

/** The bar's actions: save or remove, then share. */
function ContentDetailActions({
  cubit,
  onFailure,
}: {
  cubit: ContentDetailScreenCubit;
  onFailure: () => void;
}) {
  return (
    <View style={styles.actions}>
      <SaveRemoveButton cubit={cubit} onFailure={onFailure} />
      <ShareButton cubit={cubit} />
    </View>
  );
}

/** The pages: a spinner until the settings are read, then one page per article. */
export function ContentDetailBody({
  cubit,
  position,
}: {
  cubit: ContentDetailScreenCubit;
  position: number;
}) {
  const state = useCubitState(cubit);
  if (!(state instanceof ContentDetailContentReady)) return <CustomProgressIndicator />;
  // Two or more articles get the pager; a single one is drawn without paging or swipe help. The
  // pager gets the fixed starting `position`, not `state.position`: its scroll offset is computed
  // from that number, so a value that moved with each swipe would feed back into the scrolling.
  return state.isSwipeEnabled ? (
    <PagedArticles cubit={cubit} urls={state.urls} position={position} fontSize={state.fontSize} />
  ) : (
    <SingleArticle state={state} />
  );
}

function SingleArticle({ state }: { state: ContentDetailContentReady }) {
  // Made in the state initializer so that the same controller survives the redraws that new cubit
  // states bring.
  const [controller] = useState(() => new ContentWebviewController());
  const url = state.urls[state.position];
  // A position outside the list has no address, so the error message stands in for the page.
  if (url === undefined) return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  return <ContentDetailPage url={url} controller={controller} fontSize={state.fontSize} />;
}

function PagedArticles({
  cubit,
  urls,
  position,
  fontSize,
}: {
  cubit: ContentDetailScreenCubit;
  urls: readonly string[];
  position: number;
  fontSize: FontSize;
}) {
  // One controller per address, made once, with index i belonging to `urls[i]`. They live here
  // rather than in the pages because the pager unmounts distant pages, while `onPageSelected`
  // still reaches the controllers by index.
  const [controllers] = useState(() => urls.map(() => new ContentWebviewController()));
  const showHelp = useSwipeHelp();

  // Runs when the page in view changes, not for the starting page. With three articles and index
  // 1, controller 1 resumes while 0 and 2 pause. The cubit's load is not awaited, so pausing does
  // not wait for it.
  const onPageSelected = (index: number) => {
    void cubit.setNewPosition(index);
    controllers.forEach((controller, i) =>
      i === index ? controller.resume() : controller.pause(),
    );
  };

  return (
    <View style={styles.screen}>
      <ArticlePager
        count={urls.length}
        initialPage={position}
        onPageSelected={onPageSelected}
        renderPage={(index) => {
          const url = urls[index];
          const controller = controllers[index];
          if (url === undefined || controller === undefined) return null;
          return <ContentDetailPage url={url} controller={controller} fontSize={fontSize} />;
        }}
      />
      {showHelp && <ContentDetailSwipeOverlay />}
    </View>
  );
}

/** One article: its content document, then its page; built again on every session change. */
export function ContentDetailPage({
  url,
  controller,
  fontSize,
}: {
  url: string;
  controller: ContentWebviewController;
  fontSize: FontSize;
}) {
  const session = useCubitState(SessionManager.instance);
  // Each result is stored with the session it was loaded under, so that one from an earlier
  // session can be recognised.
  const [loaded, setLoaded] = useState<{
    session: unknown;
    content?: Content;
    failed?: boolean;
  } | null>(null);

  useEffect(() => {
    const logged = session instanceof SessionStateLogged;
    console.log(`[ContentDetailScreen] load content | logged = ${logged} | ${url}`);
    // No request goes out in this state; the next session state runs the effect again.
    if (session instanceof SessionStateOnProcess) return;
    let active = true;
    Injector.resolve(GetContent)
      .execute(url)
      .then(
        (content) => active && setLoaded({ session, content }),
        (error: unknown) => {
          console.log(`[ContentDetailScreen] Could not load ${url}: ${String(error)}`);
          if (active) setLoaded({ session, failed: true });
        },
      );
    // Runs when the session or address changes and when the pager lets the page go. An answer that
    // arrives later finds `active` false and is dropped, so it cannot replace a newer one.
    return () => {
      active = false;
    };
  }, [session, url]);

  // Just after a session change the old result is still in state, because the effect runs after
  // the render. Comparing sessions shows the spinner in that render instead of the former
  // session's page.
  if (session instanceof SessionStateOnProcess || loaded === null || loaded.session !== session) {
    return <CustomProgressIndicator />;
  }
  if (loaded.failed || !loaded.content)
    return <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />;
  // A new session builds a new web view, which loads the page with the new token.
  return (
    <View style={styles.screen} key={String(session.constructor.name)}>
      {ContentWebview.makeFromContent(loaded.content, controller, fontSize)}
    </View>
  );
}

/** "GUARDAR" or "ELIMINAR" for the article in view; nothing for a live one. */
export function SaveRemoveButton({
  cubit,
  onFailure,
}: {
  cubit: ContentDetailScreenCubit;
  onFailure: () => void;
}) {
  const state: ContentDetailState = useCubitState(cubit);
  // There is nothing to save until the cubit has an article. During a page change the state keeps
  // the previous one, so the button stays in place while the next loads.
  if (!(state instanceof ContentDetailContentReady) || !state.content) return null;
  if (state.content.contentType === ContentType.LIVE) return null;
  // The cubit lets a failed save or removal reject without touching its state. The rejection ends
  // here: it is logged and reported to the screen, and the button keeps its label.
  const run = (action: () => Promise<void>) =>
    action().catch((error: unknown) => {
      console.log(`[ContentDetailScreen] Save or removal failed: ${String(error)}`);
      onFailure();
    });
  // The like id picks the button: null offers saving, while an id offers removal, which needs that
  // id.
  return state.likeId === null ? (
    <ContentSaveButtonAction onPressed={() => run(() => cubit.save())} />
  ) : (
    <ContentRemoveButtonAction onPressed={() => run(() => cubit.remove())} />
  );
}

function Pill({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID: string;
}): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillBordered]}
    >
      <Text style={styles.pillText}>{label}</Text>
      <SaveIcon width={12} height={14} style={styles.pillIcon} />
    </Pressable>
  );
}

/** Saves the article, for readers with the right; the others get the rights prompt. */
export function ContentSaveButtonAction({ onPressed }: { onPressed: () => void }) {
  // A ref rather than state, because it must change at once: a second tap can come before a
  // redraw.
  const busy = useRef(false);
  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The right is asked for on each tap rather than when drawing, so the button also shows to
      // readers without it.
      if (await SessionManager.instance.canAccess(PermissionsType.SAVED)) onPressed();
      else void UnauthorizedScreen.navigate(UnauthorizedScreenType.SAVE, true);
    } finally {
      // Freed in `finally` so that a check that rejects does not leave the button dead.
      busy.current = false;
    }
  };
  return (
    <Pill label="GUARDAR" filled={false} onPress={() => void onPress()} testID="content-save" />
  );
}

/**
 * Calls straight through, without the access check that saving makes.
 */
export function ContentRemoveButtonAction({ onPressed }: { onPressed: () => void }) {
  return <Pill label="ELIMINAR" filled onPress={onPressed} testID="content-remove" />;
}

/** Shares the article in view. */
export function ShareButton({ cubit }: { cubit: ContentDetailScreenCubit }) {
  const state = useCubitState(cubit);
  // The share data comes with the loaded article, so nothing shows before then. Live articles keep
  // this button, though they get no save button.
  if (!(state instanceof ContentDetailContentReady) || !state.content) return null;
  return (
    <View style={styles.share} testID="content-share">
      <CustomShareButtonAction
        type={CustomShareButtonActionType.NEGATIVE}
        social={state.content.social}
        height={30}
      />
    </View>
  );
}

/**
 * The pill and its margins fill the bar's height exactly: 31 plus twice 17 makes 65.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  actions: { flexDirection: 'row', alignItems: 'center', height: 65 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    marginVertical: 17,
    alignSelf: 'center',
    height: 31,
  },
  pillBordered: { borderWidth: 1, borderColor: '#5C5C5C', backgroundColor: 'transparent' },
  pillFilled: { backgroundColor: '#E9E9E9' },
  pillText: { color: AppColors.black, fontSize: 10, fontWeight: '500', fontFamily: AppFonts.body },
  pillIcon: { marginLeft: 7 },
  share: { marginLeft: 8, marginRight: 16 },
  failure: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    borderRadius: 8,
    padding: 12,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  failureText: { color: AppColors.white, textAlign: 'center', fontFamily: AppFonts.body },
});
