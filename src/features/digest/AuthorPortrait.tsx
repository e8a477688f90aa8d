import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, FeColorMatrix, Filter, Image } from 'react-native-svg';

import { AppColors } from '../common/AppColors';

interface Props {
  url: string;
  radius: number;
  /** Drawn without colour. */
  greyscale: boolean;
  /** The whole portrait's opacity, 1 for fully opaque. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An author's round portrait from the network, in colour or in greyscale. The picture is drawn
 * as SVG with a colour-matrix filter (saturation 0) and a round clip, which phones (the SVG
 * library's native filters) and the browser (the SVG filter of the page) draw alike.
 */
export function AuthorPortrait({
  url,
  radius,
  greyscale,
  opacity = 1,
  style,
  testID = 'author-portrait',
}: Props) {
  // SVG references need plain ids: React's own ids carry other characters.
  const id = `portrait${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const size = radius * 2;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: radius, opacity }, style]}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Defs>
          <ClipPath id={`${id}-clip`}>
            <Circle cx={radius} cy={radius} r={radius} />
          </ClipPath>
          {greyscale ? (
            <Filter id={`${id}-grey`}>
              <FeColorMatrix type="saturate" values="0" />
            </Filter>
          ) : null}
        </Defs>
        <Image
          href={{ uri: url }}
          width={size}
          height={size}
          preserveAspectRatio="xMidYMid slice"
          clipPath={`url(#${id}-clip)`}
          filter={greyscale ? `url(#${id}-grey)` : undefined}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppColors.white },
});
