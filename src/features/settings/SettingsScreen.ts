import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';

/** The settings sheet. */
export const SettingsScreen = {
  /** Opens the sheet on its route "/settings"; returns at once. */
  navigate(): void {
    void NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.settings));
  },
};
