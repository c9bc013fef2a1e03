import type { IonicConfig } from '@ionic/core/components';

/**
 * The app's one theme: the platform's light look with the settings below.
 * Screens that need other colours set their own. Colours are CSS texts;
 * sizes are CSS pixels. `theme.css` holds the same values as CSS
 * variables, and a test keeps the two in step.
 */
export interface ThemeData {
  brightness: 'light';
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBar: { backgroundColor: string; foregroundColor: string; elevation: number };
  card: {
    color: string;
    elevation: number;
    marginHorizontal: number;
    marginVertical: number;
    borderRadius: number;
    borderColor: string;
    borderWidth: number;
  };
  tabBar: { indicatorColor: string; indicatorThickness: number; indicatorInset: number };
  floatingActionButton: { backgroundColor: string; foregroundColor: string; elevation: number };
  text: { titleMediumColor: string; bodySmallColor: string };
  popupMenu: { elevation: number; shadow: string; textColor: string; fontSize: number };
  fontFamily: string;
}

export const PALETTE = {
  violet: '#6456EB',
  purple: '#8639D8',
  lavender: '#7E72FF',
  navy: '#343887',
  /** The primary indigo of the Material colour palette. */
  indigo: '#3F51B5',
  white: '#FFFFFF',
} as const;

/** The Material shadow of elevation 3. */
const ELEVATION_3_SHADOW =
  '0 3px 3px -2px rgba(0, 0, 0, 0.2), 0 3px 4px 0 rgba(0, 0, 0, 0.14), 0 1px 8px 0 rgba(0, 0, 0, 0.12)';

const SYSTEM_FONTS =
  'system-ui, -apple-system, BlinkMacSystemFont, "Roboto", "Segoe UI", "Helvetica Neue", Arial, sans-serif';

/** A new theme object on each call: callers may change theirs freely. */
export function lightThemeData(): ThemeData {
  return {
    brightness: 'light',
    primaryColor: PALETTE.violet,
    scaffoldBackgroundColor: PALETTE.white,
    appBar: { backgroundColor: PALETTE.purple, foregroundColor: PALETTE.white, elevation: 0 },
    card: {
      color: PALETTE.white,
      elevation: 0,
      marginHorizontal: 10,
      marginVertical: 5,
      borderRadius: 26,
      borderColor: PALETTE.white,
      borderWidth: 1,
    },
    tabBar: { indicatorColor: PALETTE.lavender, indicatorThickness: 3, indicatorInset: 40 },
    floatingActionButton: { backgroundColor: PALETTE.indigo, foregroundColor: PALETTE.white, elevation: 0 },
    text: { titleMediumColor: PALETTE.navy, bodySmallColor: PALETTE.navy },
    popupMenu: { elevation: 3, shadow: ELEVATION_3_SHADOW, textColor: PALETTE.navy, fontSize: 14 },
    fontFamily: SYSTEM_FONTS,
  };
}

/** The theme's CSS variables, as `theme.css` declares them on :root. */
export function themeCssVariables(theme: ThemeData = lightThemeData()): Record<string, string> {
  const px = (n: number) => `${n}px`;
  return {
    '--app-primary': theme.primaryColor,
    '--app-background': theme.scaffoldBackgroundColor,
    '--app-app-bar-background': theme.appBar.backgroundColor,
    '--app-app-bar-color': theme.appBar.foregroundColor,
    '--app-card-background': theme.card.color,
    '--app-card-margin-x': px(theme.card.marginHorizontal),
    '--app-card-margin-y': px(theme.card.marginVertical),
    '--app-card-radius': px(theme.card.borderRadius),
    '--app-card-border-color': theme.card.borderColor,
    '--app-card-border-width': px(theme.card.borderWidth),
    '--app-tab-indicator-color': theme.tabBar.indicatorColor,
    '--app-tab-indicator-height': px(theme.tabBar.indicatorThickness),
    '--app-tab-indicator-inset': px(theme.tabBar.indicatorInset),
    '--app-fab-background': theme.floatingActionButton.backgroundColor,
    '--app-fab-color': theme.floatingActionButton.foregroundColor,
    '--app-title-medium-color': theme.text.titleMediumColor,
    '--app-body-small-color': theme.text.bodySmallColor,
    '--app-popover-shadow': theme.popupMenu.shadow,
    '--app-popover-color': theme.popupMenu.textColor,
    '--app-popover-font-size': px(theme.popupMenu.fontSize),
    '--app-font-family': theme.fontFamily,
  };
}

/**
 * Passed to `setupIonicReact`: the Material look on every platform, as the
 * app has one design for Android and iOS.
 */
export function ionicConfig(): IonicConfig {
  return { mode: 'md' };
}
