import type { ViewStyle } from 'react-native';

/**
 * The style of a box that clips pages sliding through it. A browser scrolls an `overflow: hidden`
 * box to bring a focused control into sight, which would shift the pages on top of their own
 * slide (a press on a page still sliding in is enough); `clip` clips the same but is no scroll
 * container, so nothing but the slide moves the pages. React Native's style types leave `clip` out.
 */
export const pagerFrameStyle = { overflow: 'clip' } as unknown as ViewStyle;
