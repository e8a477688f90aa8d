import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../common/AppColors';
import { ErrorMessageWithRetry } from '../common/ErrorMessageWithRetry';
import { CustomProgressIndicator } from '../common/CustomProgressIndicator';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { OnBoardingScreen } from '../onboarding/OnBoardingScreen';
import { requestTrackingAuthorization } from '../../platform/TrackingPrompt';
import { SavedManager } from '../../services/saved/SavedManager';
import { SummaryManager } from '../../services/summary/SummaryManager';
import { SessionManager } from '../../services/session/SessionManager';
import { SessionStateLogged } from '../../services/session/SessionState';
import { loadTexts } from '../../services/strings/StringsManager';
import { UserAgentManager } from '../../core/http/UserAgentManager';

type StartPhase = 'running' | 'failed';

/**
 * The start-up sequence. It runs once per process: the start screen's first build starts it;
 * later builds only show the waiting page. After a failed step, `retry` runs it again.
 */
export class StartSequence {
  private static running: Promise<void> | null = null;

  /** Starts the sequence unless it already runs or has run. */
  static startOnce(): Promise<void> {
    StartSequence.running ??= StartSequence.start();
    return StartSequence.running;
  }

  /** Runs the sequence again after it failed. */
  static retry(): Promise<void> {
    StartSequence.running = StartSequence.start();
    return StartSequence.running;
  }

  static resetForTests(): void {
    StartSequence.running = null;
    StartSequence.didomiStarted = null;
  }

  private static async start(): Promise<void> {
    await UserAgentManager.instance.init();
    await SessionManager.instance.setup();
    await loadTexts();
    // The place-autocomplete service starts here, without waiting, once it lands.
    // A first start shows the on-boarding; start-up goes on once its sheet has closed.
    await new Promise<void>((resolve) => OnBoardingScreen.navigate({ onFinish: resolve }));
    // The consent service starts here once it lands; its callback is `onDidomiStart`, and its
    // user interface is set up while the tracking prompt below is pending.
    await StartSequence.onDidomiStart();
  }

  private static didomiStarted: Promise<void> | null = null;

  /** Runs once per process; later calls (the consent service's callbacks) do nothing. */
  static onDidomiStart(): Promise<void> {
    StartSequence.didomiStarted ??= (async () => {
      await requestTrackingAuthorization();
      StartSequence.resumeConfiguration();
    })();
    return StartSequence.didomiStarted;
  }

  private static resumeConfiguration(): void {
    if (SessionManager.instance.state instanceof SessionStateLogged) {
      SavedManager.instance
        .init()
        .catch((error: unknown) =>
          console.log(`[AppStart] Saved items not loaded: ${String(error)}`),
        );
    }
    void SummaryManager.instance.init();
    console.log('[AppStart] Start-up done');
    DashboardScreen.navigate();
  }
}

/** The start screen: the waiting page while the start-up sequence runs. */
export function AppStart() {
  const [phase, setPhase] = useState<StartPhase>('running');

  const follow = useCallback((sequence: Promise<void>) => {
    sequence.catch((error: unknown) => {
      console.log(`[AppStart] Start-up failed: ${String(error)}`);
      setPhase('failed');
    });
  }, []);

  useEffect(() => follow(StartSequence.startOnce()), [follow]);

  if (phase === 'failed') {
    return (
      <View style={styles.page}>
        <ErrorMessageWithRetry
          onRetry={() => {
            setPhase('running');
            follow(StartSequence.retry());
          }}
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
