import { EncodeSans_400Regular } from '@expo-google-fonts/encode-sans/400Regular';
import { EncodeSans_700Bold } from '@expo-google-fonts/encode-sans/700Bold';
import { NotoSerif_400Regular } from '@expo-google-fonts/noto-serif/400Regular';
import { useFonts } from 'expo-font';

import { AppFonts } from './AppColors';

/**
 * Registers the app's font families. The title family is a free serif registered under the
 * title family's name.
 */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({
    [AppFonts.body]: EncodeSans_400Regular,
    [AppFonts.bodyBold]: EncodeSans_700Bold,
    [AppFonts.title]: NotoSerif_400Regular,
  });
  return loaded;
}
