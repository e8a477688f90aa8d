import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAppFonts } from '../features/common/AppFonts';
import { CustomTheme } from '../features/common/CustomTheme';
import { DevelopmentMode } from '../core/config/DevelopmentMode';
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

/** The root view: the navigator over the route table, starting on the start screen "/". */
export function MyApp() {
  useAppFonts();
  const [trackingObserver] = useState(() => new TrackingRouterObserver());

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
      <NavigationContainer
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
      {/* Toasts show above every screen and sheet. */}
      <ToastHost />
    </>
  );
}
