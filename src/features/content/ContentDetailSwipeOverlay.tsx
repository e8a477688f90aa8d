import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Injector } from '../../core/locator/Injector';
import { GetAppConfig } from '../../use_cases/GetAppConfig';
import { MustShowSwipeHelp } from '../../use_cases/MustShowSwipeHelp';

/** How long after the pager shows the help appears. */
export const SWIPE_HELP_DELAY_MS = 2000;
const FADE_MS = 500;
const BAND_HEIGHT = 200;

/**
 * The pager's swipe-help check: asks once, when the pager with several articles shows, and
 * answers true 2 s later if the help is due and the pager is still shown. Closing the pager
 * before then shows nothing.
 */
export function useSwipeHelp(): boolean {
  const [show, setShow] = useState(false);
  useEffect(() => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    Injector.resolve(MustShowSwipeHelp)
      .execute()
      .then(
        (must) => {
          if (!must || !active) return;
          timer = setTimeout(() => active && setShow(true), SWIPE_HELP_DELAY_MS);
        },
        (error: unknown) => console.log(`[ContentDetailSwipeOverlay] ${String(error)}`),
      );
    return () => {
      active = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return show;
}

/**
 * A dark band across the middle of the screen that shows the swipe gesture for the configured
 * time, then fades out in 500 ms and goes. Taps pass through it to the page.
 */
export function ContentDetailSwipeOverlay() {
  const [duration, setDuration] = useState<number | null>(null);
  const [gone, setGone] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  const height = useWindowDimensions().height;

  useEffect(() => {
    let active = true;
    Injector.resolve(GetAppConfig)
      .execute()
      .then(
        (config) => active && setDuration(config.appConfigFlags.swipeHelpDurationInMilliseconds),
        (error: unknown) =>
          console.log(`[ContentDetailSwipeOverlay] No configuration: ${String(error)}`),
      );
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (duration === null) return;
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        () => setGone(true),
      );
    }, duration);
    return () => clearTimeout(timer);
  }, [duration, opacity]);

  // The band is placed on the screen, not on the pager below the top bar: where the pager's
  // layer starts on the screen is measured first.
  const layer = useRef<View>(null);
  const [layerTop, setLayerTop] = useState<number | null>(null);
  const measure = () =>
    layer.current?.measureInWindow((_x, y) => setLayerTop(Number.isFinite(y) ? y : 0));

  if (duration === null || gone) return null;
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measure}>
      {layerTop !== null && (
        <Animated.View
          pointerEvents="none"
          testID="swipe-help"
          style={[styles.band, { top: height / 2 - BAND_HEIGHT / 2 - layerTop, opacity }]}
        >
          <View style={[styles.ellipse, styles.left]} />
          <View style={[styles.ellipse, styles.right]} />
          <Text style={styles.gesture} accessibilityLabel="Desliza para cambiar de artículo">
            ‹ ☝ ›
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAND_HEIGHT,
    backgroundColor: 'rgba(0,0,0,0.651)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ellipse: {
    position: 'absolute',
    top: 50,
    width: 45,
    height: 90,
    backgroundColor: 'rgba(255,255,255,0.35)',
  },
  left: { left: 0, borderTopRightRadius: 45, borderBottomRightRadius: 45 },
  right: { right: 0, borderTopLeftRadius: 45, borderBottomLeftRadius: 45 },
  gesture: { color: 'white', fontSize: 64, width: 238, textAlign: 'center' },
});
