import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TrackingManager } from '../../services/tracking/TrackingManager';
import { AppColors } from './AppColors';
import { ErrorMessageWithRetry } from './ErrorMessageWithRetry';

export const BACK_TO_DASHBOARD_LABEL = 'Volver a la portada';

interface Props {
  children: ReactNode;
  /** Takes the reader back to the dashboard; the views are drawn again once it has run. */
  onBack: () => void;
}

interface State {
  failed: boolean;
}

/**
 * The app's guard against a view that fails while it is drawn: instead of an empty window, the
 * shared error view with a way back to the dashboard. The failure goes out as a non-fatal crash
 * report.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    try {
      void TrackingManager.instance.sendRenderError(error);
    } catch (failure) {
      // Before the services are registered there is no one to send it.
      console.log(`[AppErrorBoundary] Render error not reported: ${String(failure)}`);
    }
  }

  private readonly back = () => {
    this.setState({ failed: false });
    this.props.onBack();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app-error">
        <ErrorMessageWithRetry onRetry={this.back} retryLabel={BACK_TO_DASHBOARD_LABEL} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
