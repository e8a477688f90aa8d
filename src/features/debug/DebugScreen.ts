import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';

/** The hidden diagnostic screen. */
export const DebugScreen = {
  /** Pushes the screen's route "/debug", without arguments; returns at once. */
  navigate(): void {
    void NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.debug));
  },
};
