import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { lazyScreen } from '../common/lazyScreen';

const Content = lazyScreen(() =>
  import('./DebugScreenContent').then((module) => module.DebugScreenContent),
);

/** The hidden developer page: seven tabs of what the app knows about itself. */
export function DebugScreen() {
  return <Content />;
}

DebugScreen.options = { headerShown: true, title: 'Debug' } satisfies NativeStackNavigationOptions;

/** Pushes the screen's route "/debug", without arguments; returns at once. */
DebugScreen.navigate = function navigate(): void {
  void NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.debug));
};
