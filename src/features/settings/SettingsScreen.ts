import { CustomMainRoutes, CustomMainRoutesPath } from '../../support/CustomMainRoutes';
import { NavigationService } from '../../support/NavigationService';

/** The settings sheet. */
export const SettingsScreen = {
  /** Opens the sheet on its route "/settings"; returns at once. */
  navigate(): void {
    void NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.settings));
  },
};
