import { element, svgPicture } from '../markup';
import { MarkupPicture } from '../MarkupPicture';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** A slim emblem under the app's name: a small skyline and a sweeping underline. */
export const APP_NAME_MARKUP = svgPicture('0 0 160 40', [
  element('defs', {}, [
    element('linearGradient', { id: 'sweep', x1: 0, y1: 0, x2: 1, y2: 0 }, [
      element('stop', { offset: 0, 'stop-color': palette.accent }),
      element('stop', { offset: 0.7, 'stop-color': palette.accentLight }),
      element('stop', { offset: 1, 'stop-color': palette.accentSoft, 'stop-opacity': 0.4 }),
    ]),
  ]),
  element('g', { fill: palette.accent }, [
    element('rect', { x: 10, y: 15, width: 5, height: 12, rx: 1, opacity: 0.75 }),
    element('rect', { x: 17, y: 8, width: 6, height: 19, rx: 1 }),
    element('rect', { x: 25, y: 17, width: 5, height: 10, rx: 1, opacity: 0.6 }),
  ]),
  element('path', { d: 'M6 31 Q80 21 156 25 Q80 28 6 35 Z', fill: 'url(#sweep)' }),
  element('circle', { cx: 146, cy: 15, r: 3, fill: palette.blue }),
  element('circle', { cx: 136, cy: 12, r: 1.8, fill: palette.blueLight }),
]);

export function AppNamePicture(props: PictureProps) {
  return <MarkupPicture markup={APP_NAME_MARKUP} {...props} />;
}
