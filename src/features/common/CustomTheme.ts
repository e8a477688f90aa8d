import { createContext, useContext } from 'react';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppColors, AppFonts } from './AppColors';

/** The look of a group of screens: the navigator's theme, the app bar and the shared colours. */
export interface AppTheme {
  /** For the navigation container (and the screens' default background). */
  navigation: Theme;
  /** Stack options of the app bar of the screens that show one. */
  appBar: NativeStackNavigationOptions;
  colors: {
    primary: string;
    /** Progress and tab indicators. */
    indicator: string;
    secondary: string;
    background: string;
    card: string;
    tabLabel: string;
    /** The app bar's leading icons (back). */
    appBarIcon: string;
    /** The app bar's action icons. */
    appBarAction: string;
    bottomNavigation: string;
    raisedButton: string;
    raisedButtonText: string;
  };
}

const lightTheme: AppTheme = {
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: AppColors.blue,
      background: AppColors.white,
      card: AppColors.white,
      text: AppColors.black,
    },
  },
  appBar: {
    headerTransparent: true,
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTintColor: AppColors.blue,
    headerTitleStyle: { color: AppColors.black, fontFamily: AppFonts.body },
    statusBarStyle: 'dark',
  },
  colors: {
    primary: AppColors.blue,
    indicator: AppColors.blue,
    secondary: AppColors.yellow,
    background: AppColors.white,
    card: AppColors.panelGrey,
    tabLabel: AppColors.black,
    appBarIcon: AppColors.blue,
    appBarAction: AppColors.black,
    bottomNavigation: AppColors.white,
    raisedButton: AppColors.yellow,
    raisedButtonText: AppColors.black,
  },
};

/** The general theme: the app view's, also set by the article pager and the in-app web page. */
export const CustomTheme = { lightTheme } as const;

/** The stack options of a screen under the light theme's plain app bar, without a title. */
export const PLAIN_APP_BAR_OPTIONS = {
  ...lightTheme.appBar,
  headerShown: true,
  headerTransparent: false,
  headerStyle: { backgroundColor: AppColors.white },
  title: '',
} satisfies NativeStackNavigationOptions;

/** The sign-in and profile screens: the general theme under a flat yellow app bar. */
export const CustomUserTheme = {
  lightTheme: {
    ...lightTheme,
    appBar: {
      ...lightTheme.appBar,
      headerTransparent: false,
      headerStyle: { backgroundColor: AppColors.yellow },
      headerTintColor: AppColors.blue,
      headerTitleStyle: { color: AppColors.black, fontFamily: AppFonts.body },
    },
    colors: { ...lightTheme.colors, appBarIcon: AppColors.blue, appBarAction: AppColors.blue },
  } satisfies AppTheme,
} as const;

/** The theme of the views below; a group of screens sets its own with `AppThemeContext`. */
export const AppThemeContext = createContext<AppTheme>(CustomTheme.lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
