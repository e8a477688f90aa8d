import { errorText } from '../../model/content/errorText';
import { Cubit } from '../../core/state/Cubit';
import { PermissionsType } from '../../services/session/PermissionsType';
import { SessionStateLogged, type SessionState } from '../../services/session/SessionState';
import type { GetAppConfig } from '../../use_cases/GetAppConfig';
import type { AccessCheck } from '../../use_cases/GetContentList';
import type { GetNavigations } from '../../use_cases/GetNavigations';
import {
  MenuError,
  MenuInitial,
  MenuItemAboutUs,
  MenuItemNavigation,
  MenuItemNewsLetter,
  MenuItemSettings,
  MenuItemUserInfo,
  MenuItemUserLogin,
  MenuLoaded,
  type MenuItem,
  type MenuState,
} from './MenuState';

/** How long the menu waits before it shows its entries. */
export const MENU_WAIT_MS = 1000;

const TAG = '[MenuCubit]';

/** The menu page's state holder: the reader card, the sections and the app's own rows. */
export class MenuCubit extends Cubit<MenuState> {
  /** Each load's number; only the latest load shows its outcome. */
  private loads = 0;

  constructor(
    private readonly getNavigations: GetNavigations,
    private readonly getAppConfig: GetAppConfig,
    private readonly sessionState: () => SessionState,
    private readonly canAccess: AccessCheck,
  ) {
    super(new MenuInitial());
  }

  /** Loads the rows anew, after the menu's wait; a failure shows the error state. */
  async init(): Promise<void> {
    const load = ++this.loads;
    this.emit(new MenuInitial());
    await new Promise((resolve) => setTimeout(resolve, MENU_WAIT_MS));
    let items: MenuItem[];
    try {
      const navigations = await this.getNavigations.execute();
      const { pages } = await this.getAppConfig.execute();
      items = [
        this.sessionState() instanceof SessionStateLogged
          ? new MenuItemUserInfo()
          : new MenuItemUserLogin(),
        ...navigations.map((navigation) => new MenuItemNavigation(navigation)),
      ];
      if (pages?.aboutUs != null) items.push(new MenuItemAboutUs(pages.aboutUs));
      if (await this.canAccess(PermissionsType.NEWSLETTER)) items.push(new MenuItemNewsLetter());
      items.push(new MenuItemSettings());
    } catch (error) {
      console.log(`${TAG} Could not load the menu: ${errorText(error)}`);
      if (load === this.loads) this.emit(new MenuError(error));
      return;
    }
    if (load === this.loads) this.emit(new MenuLoaded(items));
  }
}
