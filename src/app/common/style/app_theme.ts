import type { CSSProperties } from 'react';

// The light theme every page inherits. Colours are the design's; they reach the pages and the
// antd-mobile controls as CSS variables set on the root.

export const AppTheme = {
  light: Object.freeze({
    brightness: 'light' as const,
    scaffoldBackground: '#ffffff',
    primaryColor: '#0ab95c',
    indicatorColor: '#0ab95c',
    appBar: {
      elevation: 0,
      centerTitle: true,
      background: '#ffffff',
      iconColor: '#202422',
      titleSize: 20,
      titleWeight: 500,
      titleColor: '#202422',
    },
    bottomNavigationBar: {
      background: '#ffffff',
      selectedItemColor: '#0ab95c',
      unselectedItemColor: '#707070',
      labelSize: 12,
    },
    tabBar: {
      labelColor: '#0ab95c',
      unselectedLabelColor: '#888888',
    },
  }),
};

export type Theme = typeof AppTheme.light;

/** The theme as CSS variables: ours, and antd-mobile's own where it has one. */
export function themeVariables(theme: Theme): CSSProperties {
  return {
    '--primary': theme.primaryColor,
    '--scaffold-background': theme.scaffoldBackground,
    '--indicator-color': theme.indicatorColor,
    '--app-bar-background': theme.appBar.background,
    '--app-bar-icon-color': theme.appBar.iconColor,
    '--app-bar-title-color': theme.appBar.titleColor,
    '--tab-label-color': theme.tabBar.labelColor,
    '--tab-unselected-label-color': theme.tabBar.unselectedLabelColor,
    '--nav-selected-color': theme.bottomNavigationBar.selectedItemColor,
    '--nav-unselected-color': theme.bottomNavigationBar.unselectedItemColor,
    '--adm-color-primary': theme.primaryColor,
    '--adm-color-background': theme.scaffoldBackground,
    '--adm-color-text': theme.appBar.titleColor,
  } as CSSProperties;
}
