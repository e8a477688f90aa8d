/*
 * Renders an app bar button from the summary manager's state and opens the summary screen when
 * pressed. Icon, label and test id follow the same `unread` flag, so they change together.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useCubitState } from '../../core/state/Cubit';
import { SummaryManagerReady, type SummaryManager } from '../../services/summary/SummaryManager';
import { TrackingManager } from '../../services/tracking/TrackingManager';
import { SummaryScreen } from './SummaryScreen';

interface Props {
  onAsset: FC<SvgProps>;
  offAsset: FC<SvgProps>;
  manager: SummaryManager;
}

/** The app bar's summary button: on while today's summary is unread; nothing until it is known. */
export function SummaryAlarmIcon({ onAsset: On, offAsset: Off, manager }: Props) {
  const state = useCubitState(manager);
  if (!(state instanceof SummaryManagerReady)) return null;
  const Icon = state.unread ? On : Off;
  return (
    <Pressable
      onPress={() => {
        // Neither call is awaited, so opening the screen does not wait for the tracking call to
        // finish.
        void TrackingManager.instance.openSummary();
        void SummaryScreen.navigate();
      }}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={state.unread ? 'Resumen del día sin leer' : 'Resumen del día'}
      testID={state.unread ? 'summary-alarm-on' : 'summary-alarm-off'}
      hitSlop={8}
    >
      <Icon width={24} height={24} />
    </Pressable>
  );
}

/**
 * The padding makes a 40 by 40 button around the 24 icon (24 + 2 × 8), and `hitSlop` widens the
 * touch area by another 8 on each side.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
});
