import { Injector } from '../../core/locator/Injector';
import { Cubit } from '../../core/state/Cubit';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { DashboardTab } from '../../services/tracking/TrackingTabs';

/** The dashboard's selected tab: 0 front page, 1 digest, 2 saved articles, 3 menu. */
export class DashboardState {
  constructor(readonly index: number) {}
}

/** Something another screen leaves for the dashboard to run once it shows. */
export type DashboardPendingAction = () => unknown;

/** The analytics the dashboard sends. */
export interface DashboardTracking {
  selectDashboardTab(tab: DashboardTab): unknown;
}

const TABS: readonly DashboardTab[] = [
  DashboardTab.frontpage,
  DashboardTab.digest,
  DashboardTab.saved,
  DashboardTab.menu,
];

/**
 * The app-wide state of the dashboard: the selected tab and one pending action. Both outlive the
 * dashboard screen.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** Run once by `init`, one second after the dashboard shows; the on-boarding's sign-in sets it. */
  pendingAction: DashboardPendingAction | null = null;

  constructor(private readonly tracking: () => DashboardTracking = () => TrackingManager.instance) {
    super(new DashboardState(0));
  }

  static get instance(): DashboardCubit {
    return Injector.resolve(DashboardCubit);
  }

  /** Runs the pending action, if any, and clears it: it runs at most once. */
  init(): void {
    const action = this.pendingAction;
    this.pendingAction = null;
    if (action === null) return;
    try {
      Promise.resolve(action()).catch((error: unknown) => {
        console.log(`[DashboardCubit] Pending action failed: ${String(error)}`);
      });
    } catch (error) {
      console.log(`[DashboardCubit] Pending action failed: ${String(error)}`);
    }
  }

  /** Selects a tab; the four known tabs are reported to analytics first. */
  onPressTab(index: number): void {
    const tab = TABS[index];
    if (tab !== undefined) {
      try {
        Promise.resolve(this.tracking().selectDashboardTab(tab)).catch(() => undefined);
      } catch (error) {
        console.log(`[DashboardCubit] Tracking error: ${String(error)}`);
      }
    }
    this.emit(new DashboardState(index));
  }
}
