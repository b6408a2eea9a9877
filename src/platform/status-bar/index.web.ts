import type { StatusBarFacility, SystemBarsProps } from './types';

export type { StatusBarFacility, StatusBarStyle, SystemBarsProps } from './types';

/**
 * The browser has no system status bar: the colour goes to the page's theme colour (which mobile
 * browsers paint into their own bar) and both values to attributes of the root element, where
 * browser tests and the gallery read them.
 */
function themeColorMeta(): HTMLMetaElement {
  const existing = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (existing) return existing;
  const meta = document.createElement('meta');
  meta.name = 'theme-color';
  document.head.appendChild(meta);
  return meta;
}

export const statusBar: StatusBarFacility = {
  setBackgroundColor(color) {
    themeColorMeta().content = color;
    document.documentElement.setAttribute('data-status-bar', color);
  },
  setBarStyle(style) {
    document.documentElement.setAttribute('data-status-bar-style', style);
  },
};

/** The browser's page has no system bars over it: the screens take the whole phone frame. */
export function SystemBars({ children }: SystemBarsProps) {
  return children;
}
