import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../common/AppColors';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { OnBoardingScreen } from '../onboarding/OnBoardingScreen';
import { consentClient } from '../../platform/Consent';
import { requestTrackingAuthorization } from '../../platform/TrackingPrompt';
import { DidomiManager } from '../../services/consent/DidomiManager';
import { PlacesManager } from '../../services/places/PlacesManager';
import { SavedManager } from '../../services/saved/SavedManager';
import { SummaryManager } from '../../services/summary/SummaryManager';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { loadTexts } from '../../services/strings/StringsManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { UserAgentManager } from '../../core/http/UserAgentManager';
import { Injector } from '../../core/locator/Injector';
import { RestoreDefaultAppConfigAddress } from '../../use_cases/RestoreDefaultAppConfigAddress';

type StartPhase = 'running' | 'failed';

/** The same promise, handed to `forget` once it has failed, so that a later call starts anew. */
function forgetOnFailure(
  promise: Promise<void>,
  forget: (failed: Promise<void>) => void,
): Promise<void> {
  promise.catch(() => forget(promise));
  return promise;
}

/**
 * The start-up sequence. It runs once per process: the start screen's first build starts it;
 * later builds only show the waiting page. After a failed step, `retry` runs it again.
 */
export class StartSequence {
  private static running: Promise<void> | null = null;

  /** Starts the sequence unless it already runs or has run. */
  static startOnce(): Promise<void> {
    StartSequence.running ??= forgetOnFailure(StartSequence.start(), (failed) => {
      if (StartSequence.running === failed) StartSequence.running = null;
    });
    return StartSequence.running;
  }

  /** Runs the sequence again after it failed. */
  static retry(): Promise<void> {
    StartSequence.running = null;
    return StartSequence.startOnce();
  }

  /**
   * After a failure with a configuration address override in place: removes the override and
   * runs the sequence again, so that everything is downloaded from the built-in address.
   */
  static async retryWithDefaultAddress(): Promise<void> {
    await Injector.resolve(RestoreDefaultAppConfigAddress).execute();
    return StartSequence.retry();
  }

  static resetForTests(): void {
    StartSequence.running = null;
    StartSequence.didomiStarted = null;
  }

  private static async start(): Promise<void> {
    await UserAgentManager.instance.init();
    await SessionManager.instance.setup();
    await loadTexts();
    // Without waiting: the place-autocomplete service logs its own failure.
    void PlacesManager.instance.initSDK();
    // A first start shows the on-boarding; start-up goes on once its sheet has closed.
    await new Promise<void>((resolve) => OnBoardingScreen.navigate({ onFinish: resolve }));
    await StartSequence.startConsent();
  }

  /**
   * Starts the consent service and goes on at once: the consent notice shows over the dashboard.
   * The service's own calls of `onDidomiStart` come later and do nothing.
   */
  private static startConsent(): Promise<void> {
    try {
      new DidomiManager().initDidomi(() => {
        StartSequence.onDidomiStart().catch((error: unknown) =>
          console.log(`[AppStart] Start-up failed after consent: ${String(error)}`),
        );
      });
    } catch (error) {
      void TrackingManager.instance.sendDidomiError(error);
    }
    const started = StartSequence.onDidomiStart();
    try {
      consentClient.setupUI();
    } catch (error) {
      console.log(`[AppStart] Consent notice not set up: ${String(error)}`);
    }
    return started;
  }

  private static didomiStarted: Promise<void> | null = null;

  /** Runs once per process; later calls (the consent service's callbacks) do nothing. */
  static onDidomiStart(): Promise<void> {
    StartSequence.didomiStarted ??= forgetOnFailure(
      (async () => {
        await requestTrackingAuthorization();
        await StartSequence.resumeConfiguration();
      })(),
      (failed) => {
        if (StartSequence.didomiStarted === failed) StartSequence.didomiStarted = null;
      },
    );
    return StartSequence.didomiStarted;
  }

  private static async resumeConfiguration(): Promise<void> {
    if (SessionManager.instance.state instanceof SessionStateLogged) {
      SavedManager.instance
        .init()
        .catch((error: unknown) =>
          console.log(`[AppStart] Saved items not loaded: ${String(error)}`),
        );
    }
    void SummaryManager.instance.init();
    console.log('[AppStart] Start-up done');
    // The dashboard's first build holds the thread for a while. One task later the summary's
    // requests are on their way, and the front page shares its configuration download.
    await new Promise((resolve) => setTimeout(resolve, 0));
    DashboardScreen.navigate();
  }
}

/** The label of the start error's way back to the built-in configuration address. */
export const DEFAULT_ADDRESS_ACTION_LABEL = 'Volver a la dirección original';

/**
 * The start screen: the waiting page while the start-up sequence runs, and the error with a
 * retry when it fails. With a configuration address override in place, the error also offers
 * to go back to the built-in address, since the diagnostic screen that removes it lies beyond.
 */
export function AppStart() {
  const [phase, setPhase] = useState<StartPhase>('running');
  const [overridden, setOverridden] = useState(false);

  const follow = useCallback((sequence: Promise<void>) => {
    sequence.catch(async (error: unknown) => {
      console.log(`[AppStart] Start-up failed: ${String(error)}`);
      setOverridden(await Injector.resolve(RestoreDefaultAppConfigAddress).hasOverride());
      setPhase('failed');
    });
  }, []);

  useEffect(() => follow(StartSequence.startOnce()), [follow]);

  if (phase === 'failed') {
    const again = (sequence: () => Promise<void>) => {
      setPhase('running');
      follow(sequence());
    };
    return (
      <View style={styles.page}>
        <ErrorMessageWithRetry
          onRetry={() => again(() => StartSequence.retry())}
          action={
            overridden
              ? {
                  label: DEFAULT_ADDRESS_ACTION_LABEL,
                  onPress: () => again(() => StartSequence.retryWithDefaultAddress()),
                }
              : undefined
          }
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <CustomProgressIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
