import { View } from 'react-native';

interface Props {
  /** Why the ad is missing; kept for the diagnostics, never shown. */
  message: string;
  height: number;
}

/** The place of an ad that failed: an empty box of the slot's height. */
export function AdErrorMessage({ height }: Props) {
  return <View style={{ height }} testID="ad-error" />;
}
