import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './AppColors';
import type { ScrollController, ScrollMetrics } from './ScrollController';

/** Rounds half away from zero (2.5 → 3, −2.5 → −3). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The dot to show for a scroll position: the scroll extent is cut into one segment per dot, and
 * the dot is the rounded number of segments scrolled, less one. A position past the last dot keeps
 * the shown dot; an unknown or unusable position shows the first.
 */
export function activeDotFor(shown: number, count: number, metrics: ScrollMetrics | null): number {
  if (!metrics) {
    console.log('[CustomScrollDots] No scroll position yet');
    return 0;
  }
  const segments = metrics.offset / (metrics.maxScrollExtent / count);
  if (!Number.isFinite(segments)) {
    console.log(
      `[CustomScrollDots] No dot for offset ${metrics.offset} of extent ${metrics.maxScrollExtent}`,
    );
    return 0;
  }
  const next = Math.max(0, roundHalfAwayFromZero(segments) - 1);
  if (next >= count) return shown >= count ? 0 : shown;
  return next;
}

interface Props {
  /** The controller of the horizontal scroll view that the dots follow. */
  controller: ScrollController;
  count: number;
  activeColor: string;
}

/** A centred row of page dots; the active one follows the horizontal scroll of the controller. */
export function CustomScrollDots({ controller, count, activeColor }: Props) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    const listener = () => {
      const next = activeDotFor(shownRef.current, count, controller.metrics);
      if (next !== shownRef.current) {
        shownRef.current = next;
        setShown(next);
      }
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, count]);

  const active = count === 1 ? AppColors.white : activeColor;
  return (
    <View style={styles.row} testID="scroll-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === shown ? 'scroll-dot-active' : 'scroll-dot'}
          style={[styles.dot, { backgroundColor: index === shown ? active : AppColors.dotGrey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 9 },
});
