import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { CustomMainRoutes, CustomMainRoutesPath } from '../../core/routes/CustomMainRoutes';
import { NavigationService } from '../../core/routes/NavigationService';
import { useNoPageZoom } from '../../platform/PageZoom';

/** The smallest scale, relative to the image's natural size, that the viewer keeps open. */
export const MIN_NATURAL_SCALE = 0.5;

/**
 * What a finished pinch leaves: the zoom to go on with (1 is the fitted size), or null when the
 * viewer closes: the image ended below half its natural size, or its size is not known. A large
 * image fits the screen at less than half its natural size already (a 1600 px photo on a 412 px
 * screen at about a quarter); it closes only below half its fitted size instead, so that
 * enlarging it a little keeps it open.
 */
export function afterPinch(zoom: number, fitScale: number | null): number | null {
  if (fitScale === null || !(fitScale > 0) || !Number.isFinite(zoom)) return null;
  const smallest = fitScale < MIN_NATURAL_SCALE ? fitScale * 0.5 : MIN_NATURAL_SCALE;
  return fitScale * zoom < smallest ? null : zoom;
}

function distance(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  const [a, b] = touches;
  return Math.hypot(a!.pageX - b!.pageX, a!.pageY - b!.pageY);
}

interface Size {
  width: number;
  height: number;
}

/** A full-screen picture on black that pinches bigger without limit and closes below half size. */
export function ImageViewerScreen({ url }: { url: string }) {
  const navigation = useNavigation();
  const screen = useWindowDimensions();
  const [natural, setNatural] = useState<Size | null>(null);
  const [zoom, setZoom] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const gesture = useRef({ startDistance: 0, startZoom: 1, pinched: false, lastX: 0, lastY: 0 });
  const closing = useRef(false);
  // The pinch zooms the picture only; in the browser the page itself stays as it is.
  useNoPageZoom();

  // The scale at which the picture fits the screen, relative to its natural size.
  const fitScale = natural
    ? Math.min(screen.width / natural.width, screen.height / natural.height)
    : null;
  const onGrant = (event: GestureResponderEvent) => {
    const state = gesture.current;
    state.pinched = false;
    state.startDistance = 0;
    state.lastX = event.nativeEvent.pageX;
    state.lastY = event.nativeEvent.pageY;
  };

  const onMove = (event: GestureResponderEvent) => {
    const state = gesture.current;
    const between = distance(event);
    if (between !== null && between > 0) {
      if (state.startDistance === 0) {
        state.startDistance = between;
        state.startZoom = zoom;
      }
      state.pinched = true;
      setZoom(state.startZoom * (between / state.startDistance));
      return;
    }
    const { pageX, pageY } = event.nativeEvent;
    if (zoom > 1) {
      setOffset((old) => ({ x: old.x + pageX - state.lastX, y: old.y + pageY - state.lastY }));
    }
    state.lastX = pageX;
    state.lastY = pageY;
  };

  const onRelease = () => {
    const state = gesture.current;
    if (!state.pinched) return;
    state.pinched = false;
    const next = afterPinch(zoom, fitScale);
    if (next === null) {
      if (closing.current) return;
      closing.current = true;
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    if (next <= 1) setOffset({ x: 0, y: 0 });
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: onGrant,
    onResponderMove: onMove,
    onResponderRelease: onRelease,
    onResponderTerminationRequest: () => false,
  };

  const box =
    natural && fitScale
      ? { width: natural.width * fitScale, height: natural.height * fitScale }
      : screen;
  return (
    <View style={styles.screen} testID="image-viewer" {...handlers}>
      <View
        style={[
          box,
          { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale: zoom }] },
        ]}
        testID="image-viewer-picture"
        pointerEvents="none"
      >
        <Image
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => setNatural({ width: event.source.width, height: event.source.height })}
        />
      </View>
    </View>
  );
}

ImageViewerScreen.options = {
  headerShown: true,
  headerTransparent: true,
  headerTintColor: '#FFFFFF',
  title: '',
  contentStyle: { backgroundColor: '#000000' },
} satisfies NativeStackNavigationOptions;

/** Opens the viewer on the image; does not wait for it. */
ImageViewerScreen.navigate = function navigate(url: string): void {
  void NavigationService.push(CustomMainRoutesPath.path(CustomMainRoutes.galleryImage), url);
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
