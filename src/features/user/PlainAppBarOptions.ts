import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors } from '../common/AppColors';

/** The plain white top bar of the e-mail check and account creation, with the back arrow. */
export const PLAIN_APP_BAR_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  title: '',
  headerShadowVisible: false,
  headerStyle: { backgroundColor: AppColors.white },
  headerTintColor: AppColors.black,
};
