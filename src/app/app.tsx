import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppErrorBoundary } from '../features/common/AppErrorBoundary';
import { useAppFonts } from '../features/common/AppFonts';
import { CustomTheme } from '../features/common/CustomTheme';
import { DevelopmentMode } from '../core/config/DevelopmentMode';
import { CustomMainRoutes, CustomMainRoutesPath } from '../core/routes/CustomMainRoutes';
import { Injector } from '../core/locator/Injector';
import { NavigationService, type RouteParamList } from '../core/routes/NavigationService';
import { ToastHost } from '../platform/Toast';
import { RouteGenerator } from './RouteGenerator';
import { SummaryManager } from '../services/summary/SummaryManager';
import { ConsentHost } from '../platform/Consent';
import { TrackingRouterObserver } from '../services/tracking/TrackingRouterObserver';

const Stack = createNativeStackNavigator<RouteParamList>();

/** Each return to the foreground reloads what may have changed meanwhile. */
function onResumed(): void {
  void SummaryManager.instance.init();
}

/** The stack after a failed view: the dashboard alone. */
const DASHBOARD_ONLY: InitialState = {
  routes: [{ name: CustomMainRoutesPath.path(CustomMainRoutes.root) }],
};

/**
 * Which navigator is drawn: the first one starts on the start screen; each way back from a
 * failed view draws a new one that holds the dashboard alone.
 */
interface Navigation {
  generation: number;
  initialState?: InitialState;
}

/** The root view: the navigator over the route table, starting on the start screen "/". */
export function MyApp() {
  useAppFonts();
  const [trackingObserver] = useState(() => new TrackingRouterObserver());
  const [navigation, setNavigation] = useState<Navigation>({ generation: 0 });
  const backToDashboard = () =>
    setNavigation((current) => ({
      generation: current.generation + 1,
      initialState: DASHBOARD_ONLY,
    }));

  useEffect(() => {
    Injector.resolve(DevelopmentMode);
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') onResumed();
      previous = next;
    });
    return () => subscription.remove();
  }, []);

  return (
    <>
      {/* A view that fails while drawn shows the error view, never an empty window. */}
      <AppErrorBoundary onBack={backToDashboard}>
        <NavigationContainer
          key={navigation.generation}
          initialState={navigation.initialState}
          // The container ref is a module-level object, not a React ref read during render.
          // eslint-disable-next-line react-hooks/refs
          ref={NavigationService.navigatorKey}
          onReady={() =>
            trackingObserver.onStateChange(NavigationService.navigatorKey.getRootState())
          }
          onStateChange={(state) => trackingObserver.onStateChange(state)}
          theme={CustomTheme.lightTheme.navigation}
          documentTitle={{ formatter: () => 'Quarnelo' }}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            {RouteGenerator.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                options={route.options}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        {/* The consent notice of the web stand-in, over every screen; nothing on phones. */}
        <ConsentHost />
      </AppErrorBoundary>
      {/* Toasts show above every screen and sheet. */}
      <ToastHost />
    </>
  );
}
