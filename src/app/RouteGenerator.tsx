import { useContext, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import CloseGray from '../../assets/common/close_gray_bg.svg';
import { AppColors } from '../features/common/AppColors';
import { PLAIN_APP_BAR_OPTIONS } from '../features/common/CustomTheme';
import { CustomErrorMessage, DEFAULT_ERROR_MESSAGE } from '../features/common/CustomErrorMessage';
import { CustomModalBottomSheet } from '../features/common/CustomModalBottomSheet';
import { WebViewScreen } from '../features/common/WebViewScreen';
import { MenuPage } from '../features/menu/MenuPage';
import { UnauthorizedScreen, UnauthorizedScreenType } from '../features/common/UnauthorizedScreen';
import { OnBoardingScreen } from '../features/onboarding/OnBoardingScreen';
import { CommentsScreen } from '../features/comments/CommentsScreen';
import { BoardScreen } from '../features/board/BoardScreen';
import { DashboardScreen } from '../features/dashboard/DashboardScreen';
import { ContentDetailScreen } from '../features/content/ContentDetailScreen';
import { ContentListScreen } from '../features/content_list/ContentListScreen';
import { AppStart } from '../features/start/AppStart';
import { UserLoginScreen } from '../features/user/UserLoginScreen';
import { UserCheckMailScreen } from '../features/user/UserCheckMailScreen';
import { UserRegisterAccountScreen } from '../features/user/UserRegisterAccountScreen';
import {
  PASSWORD_RECOVERY_SHEET_NAME,
  PasswordRecoveryScreen,
} from '../features/user/PasswordRecoveryScreen';
import { SummaryRoutePage } from '../features/summary/SummaryScreen';
import { DebugScreen } from '../features/debug/DebugScreen';
import { NewslettersScreen } from '../features/newsletters/NewslettersScreen';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { GallerySheet } from '../features/gallery/GalleryScreen';
import { ImageViewerScreen } from '../features/gallery/ImageViewerScreen';
import { AuthorInfoRoutePage } from '../features/info/AuthorInfoScreen';
import { BlogInfoRoutePage } from '../features/info/BlogInfoScreen';
import { UserProfileScreen } from '../features/user/UserProfileScreen';
import { DigestEditorOrganizerScreen } from '../features/digest/DigestEditorOrganizerScreen';
import { DigestTopicsCubit } from '../features/digest/DigestTopicsCubit';
import { DigestTopicsEditorScreen } from '../features/digest/DigestTopicsEditorScreen';
import { DigestAuthorEditorScreen } from '../features/digest/DigestAuthorEditorScreen';
import { DigestAuthorsCubit } from '../features/digest/DigestAuthorsCubit';
import { Injector } from '../core/locator/Injector';
import {
  CustomMainRoutes,
  customMainRoutesValues,
  CustomMainRoutesPath,
  type CustomMainRoutesArguments,
} from '../core/routes/CustomMainRoutes';
import { NavigationService, type RouteParamList } from '../core/routes/NavigationService';
import type { EnumValues } from '../core/utils/EnumValues';

/** A route name and the arguments it was pushed with. */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** What the generator makes of a route: its settings (none for the error route) and its page. */
export interface PageRoute {
  settings: RouteSettings | null;
  buildPage(): ReactElement;
}

/**
 * How one route's page is built from its arguments. `options` are the stack's options for the
 * route, e.g. `{ presentation: 'transparentModal' }` for a modal sheet.
 */
interface RoutePage<A> {
  build(args: A): ReactElement;
  options?: NativeStackNavigationOptions;
}

type RoutePages = { [R in CustomMainRoutes]?: RoutePage<CustomMainRoutesArguments[R]> };

/**
 * Sheets opened under a name that is not their route's path: the recovery sheet is named
 * "/user/login/recoverPassword" while its route's path is spelled "/useer/login/recoverPassword".
 * The stack has a screen of that name; the route generator itself does not know the name.
 */
const SHEET_NAMES: Readonly<Record<string, CustomMainRoutes>> = {
  [PASSWORD_RECOVERY_SHEET_NAME]: CustomMainRoutes.userRecoverPassword,
};

/** The page of each route whose screen exists; a route without a page shows the error page. */
const PAGES: RoutePages = {
  [CustomMainRoutes.init]: { build: () => <AppStart /> },
  [CustomMainRoutes.root]: { build: () => <DashboardScreen /> },
  [CustomMainRoutes.board]: {
    build: (url) => <BoardScreen url={url} />,
    options: BoardScreen.options,
  },
  [CustomMainRoutes.content]: {
    build: (args) => <ContentDetailScreen args={args} />,
    options: ContentDetailScreen.options,
  },
  // The menu's section sheets carry this name; pushed by name, the route shows the menu.
  [CustomMainRoutes.menu]: CustomModalBottomSheet.route(() => (
    <MenuPage newslettersLabel="Newsletters" settingsLabel="Ajustes de la app" />
  )),
  [CustomMainRoutes.webview]: {
    build: (args) => <WebViewScreen args={args} />,
    options: WebViewScreen.options,
  },
  // Pushed by nobody: a plain page under an empty top bar, showing the view it is given.
  [CustomMainRoutes.sample]: {
    build: (view) => <View style={styles.samplePage}>{view}</View>,
    options: PLAIN_APP_BAR_OPTIONS,
  },
  [CustomMainRoutes.userProfile]: {
    build: () => <UserProfileScreen />,
    options: UserProfileScreen.options,
  },
  [CustomMainRoutes.contentList]: {
    build: (url) => <ContentListScreen url={url} />,
    options: ContentListScreen.options,
  },
  [CustomMainRoutes.onboarding]: CustomModalBottomSheet.route(() => <OnBoardingScreen />),
  [CustomMainRoutes.userLogin]: {
    build: (args) => <UserLoginScreen args={args} />,
    options: UserLoginScreen.options,
  },
  [CustomMainRoutes.summary]: CustomModalBottomSheet.route(() => <SummaryRoutePage />),
  [CustomMainRoutes.debug]: { build: () => <DebugScreen />, options: DebugScreen.options },
  [CustomMainRoutes.newsletter]: CustomModalBottomSheet.route(() => <NewslettersScreen />),
  [CustomMainRoutes.settings]: CustomModalBottomSheet.route(() => <SettingsScreen />),
  [CustomMainRoutes.gallery]: CustomModalBottomSheet.route((args) => <GallerySheet args={args} />),
  [CustomMainRoutes.galleryImage]: {
    build: (url) => <ImageViewerScreen url={url} />,
    options: ImageViewerScreen.options,
  },
  [CustomMainRoutes.blogInfo]: CustomModalBottomSheet.route((id) => <BlogInfoRoutePage id={id} />),
  [CustomMainRoutes.authorInfo]: CustomModalBottomSheet.route((id) => (
    <AuthorInfoRoutePage id={id} />
  )),
  [CustomMainRoutes.userRegister]: {
    build: () => <UserCheckMailScreen />,
    options: UserCheckMailScreen.options,
  },
  [CustomMainRoutes.userCreateAccount]: {
    build: (email) => <UserRegisterAccountScreen args={email} />,
    options: UserRegisterAccountScreen.options,
  },
  [CustomMainRoutes.userRecoverPassword]: CustomModalBottomSheet.route(() =>
    PasswordRecoveryScreen.routePage(),
  ),
  [CustomMainRoutes.userComments]: CustomModalBottomSheet.route((href) => (
    <CommentsScreen href={href} />
  )),
  [CustomMainRoutes.digestOrganizer]: {
    build: () => <DigestEditorOrganizerScreen />,
    options: DigestEditorOrganizerScreen.options,
  },
  [CustomMainRoutes.digestTopicsEditor]: {
    build: () => <DigestTopicsEditorScreen cubit={Injector.resolve(DigestTopicsCubit)} />,
    options: DigestTopicsEditorScreen.options,
  },
  [CustomMainRoutes.digestAuthorsEditor]: {
    build: () => <DigestAuthorEditorScreen cubit={Injector.resolve(DigestAuthorsCubit)} />,
    options: DigestAuthorEditorScreen.options,
  },
  [CustomMainRoutes.unauthorized]: CustomModalBottomSheet.route(() => (
    <UnauthorizedScreen type={UnauthorizedScreenType.TOPIC} modal={false} />
  )),
};

export interface RouteEntry {
  name: string;
  component: (props: { route: RouteProp<RouteParamList> }) => ReactElement;
  options?: NativeStackNavigationOptions;
}

/**
 * The page shown for a route name that has no screen: the standard message under a close
 * button that goes back to the screen beneath, or to the dashboard when there is none.
 */
export function ErrorRoutePage() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.errorPage, { paddingTop: top }]}>
      <View style={styles.errorBar}>
        <Pressable
          onPress={() =>
            NavigationService.closeRoute(CustomMainRoutesPath.path(CustomMainRoutes.root))
          }
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="error-page-close"
          hitSlop={8}
        >
          <CloseGray width={30} height={30} />
        </Pressable>
      </View>
      <View style={styles.errorBody}>
        <CustomErrorMessage message={DEFAULT_ERROR_MESSAGE} />
      </View>
    </View>
  );
}

const errorRoute: PageRoute = { settings: null, buildPage: () => <ErrorRoutePage /> };

function describeArguments(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  if (typeof args === 'string') return args;
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

/**
 * The screen of every stack route: it generates its page route once, when the route first
 * mounts, and builds the page on each render.
 */
function GeneratedRoute({ route }: { route: RouteProp<RouteParamList> }) {
  const [pageRoute] = useState(() =>
    RouteGenerator.routeGenerator({
      name:
        route.name === NavigationService.errorRouteName
          ? (route.params?.requestedName ?? route.name)
          : route.name,
      arguments: route.params?.arguments,
    }),
  );
  return pageRoute.buildPage();
}

/** A sheet opened under its own name: the page of the route that the name stands for. */
function SheetNamedRoute({ route }: { route: RouteProp<RouteParamList> }) {
  const [pageRoute] = useState(() =>
    RouteGenerator.routeGenerator({
      name: CustomMainRoutesPath.path(SHEET_NAMES[route.name] ?? CustomMainRoutes.root),
      arguments: route.params?.arguments,
    }),
  );
  return pageRoute.buildPage();
}

/** Builds the page of each named route. */
export class RouteGenerator {
  static get customMainRoutesValues(): EnumValues<CustomMainRoutes> {
    return customMainRoutesValues();
  }

  /** The stack's screens: one per route with a page, and the error route. */
  static get routes(): RouteEntry[] {
    const entries = Object.entries(PAGES) as [CustomMainRoutes, RoutePage<unknown>][];
    return [
      ...entries.map(([route, page]) => ({
        name: CustomMainRoutesPath.path(route),
        component: GeneratedRoute,
        options: page.options,
      })),
      ...Object.entries(SHEET_NAMES).flatMap(([name, route]) => {
        const page = PAGES[route];
        return page ? [{ name, component: SheetNamedRoute, options: page.options }] : [];
      }),
      { name: NavigationService.errorRouteName, component: GeneratedRoute },
    ];
  }

  /** The page route of a route name and its arguments; never fails. */
  static routeGenerator(settings: RouteSettings): PageRoute {
    console.log(`[RouteGenerator] Init ${describeArguments(settings.arguments)}`);
    const name = settings.name ?? CustomMainRoutesPath.path(CustomMainRoutes.root);
    const paths = RouteGenerator.customMainRoutesValues.map;
    // Own keys only: a name such as "constructor" is no route.
    const route = Object.prototype.hasOwnProperty.call(paths, name) ? paths[name] : undefined;
    if (route === undefined) {
      console.log(`[RouteGenerator] Invalid route: ${name} `);
      return errorRoute;
    }
    const routeSettings = { name, arguments: settings.arguments };
    const page = PAGES[route] as RoutePage<unknown> | undefined;
    if (!page) {
      console.log(`[RouteGenerator] No screen yet for route: ${name}`);
      return { settings: routeSettings, buildPage: errorRoute.buildPage };
    }
    return { settings: routeSettings, buildPage: () => page.build(settings.arguments) };
  }
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, backgroundColor: AppColors.white },
  errorBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  errorBody: { flex: 1 },
  samplePage: { flex: 1, backgroundColor: AppColors.white },
});
