import { Image, type ImageContentPosition, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native';

/**
 * How the picture takes its place:
 * - `natural`: its own size, never wider than its box;
 * - `width`: as wide as its box, at its own proportions;
 * - `height`: as high as `height`, at its own proportions;
 * - `box`: the box given by `style`, the picture fitted by `contentFit`.
 */
export type BoardImageSizing =
  { kind: 'natural' } | { kind: 'width' } | { kind: 'height'; height: number } | { kind: 'box' };

/** The box shown until the picture has loaded (and when it fails). */
export interface BoardImagePlaceholder {
  width?: DimensionValue;
  height: number;
  color?: string;
}

interface Props {
  url: string;
  sizing: BoardImageSizing;
  placeholder?: BoardImagePlaceholder;
  /** Colour of a `box` picture while it loads. */
  loadingColor?: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  contentPosition?: ImageContentPosition;
  testID?: string;
}

interface LoadedSize {
  url: string;
  width: number;
  height: number;
}

/** A board picture from the network, kept in the disk cache. */
export function BoardNetworkImage({
  url,
  sizing,
  placeholder = { height: 0 },
  loadingColor = 'transparent',
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  testID = 'board-image',
}: Props) {
  // A recycled view may be handed another picture: a size only counts for the picture it is of.
  const [loaded, setLoaded] = useState<LoadedSize | null>(null);
  const size = loaded?.url === url && loaded.width > 0 && loaded.height > 0 ? loaded : null;

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    setLoaded({ url, width, height });
  };
  const onError = () => {
    console.log(`[BoardNetworkImage] Could not load ${url}`);
  };

  let sized: StyleProp<ImageStyle>;
  if (sizing.kind === 'box') {
    sized = [style, !size && { backgroundColor: loadingColor }];
  } else if (!size) {
    sized = [
      style,
      {
        width: placeholder.width ?? '100%',
        height: placeholder.height,
        backgroundColor: placeholder.color ?? 'transparent',
      },
    ];
  } else {
    const aspectRatio = size.width / size.height;
    const bySizing: Record<'natural' | 'width' | 'height', ImageStyle> = {
      natural: { width: size.width, maxWidth: '100%', aspectRatio },
      width: { width: '100%', aspectRatio },
      height: { height: sizing.kind === 'height' ? sizing.height : 0, aspectRatio },
    };
    sized = [style, bySizing[sizing.kind]];
  }

  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={contentFit}
      contentPosition={contentPosition}
      onLoad={onLoad}
      onError={onError}
      style={sized}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
