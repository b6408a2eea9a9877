import { element, svgPicture } from '../markup';
import { MarkupPicture } from '../MarkupPicture';
import { palette } from '../palette';
import type { PictureProps } from '../types';

const towerWindows = [20, 27, 34, 41].flatMap(y => [31, 37].map(x => ({ x, y })));
const sideWindows = [
  { x: 17, y: 39 },
  { x: 22, y: 39 },
  { x: 17, y: 46 },
  { x: 22, y: 46 },
  { x: 47.5, y: 31 },
  { x: 47.5, y: 38 },
  { x: 47.5, y: 45 },
];

const rect = (x: number, y: number, width: number, height: number, rx: number, opacity = 1) =>
  element('rect', { x, y, width, height, rx, ...(opacity < 1 ? { opacity } : {}) });

/** The app mark: office buildings of a park on a rounded orange square. */
export const APP_LOGO_MARKUP = svgPicture('0 0 70 70', [
  element('defs', {}, [
    element('linearGradient', { id: 'fill', x1: 0, y1: 0, x2: 1, y2: 1 }, [
      element('stop', { offset: 0, 'stop-color': palette.accentLight }),
      element('stop', { offset: 1, 'stop-color': palette.accent }),
    ]),
  ]),
  element('rect', { x: 0, y: 0, width: 70, height: 70, rx: 16, fill: 'url(#fill)' }),
  element('circle', { cx: 55, cy: 17, r: 6, fill: palette.white, opacity: 0.35 }),
  element('g', { fill: palette.white }, [
    rect(14, 35, 14, 23, 2, 0.85),
    rect(28, 15, 16, 43, 2),
    rect(44, 27, 11, 31, 2, 0.92),
    rect(10, 56, 50, 3.5, 1.75),
  ]),
  element('g', { fill: palette.accent }, [
    ...towerWindows.map(({ x, y }) => rect(x, y, 4, 4, 0.8)),
    ...sideWindows.map(({ x, y }) => rect(x, y, 3, 3, 0.6, 0.8)),
    rect(33, 49, 6, 9, 1),
  ]),
]);

export function AppLogo(props: PictureProps) {
  return <MarkupPicture markup={APP_LOGO_MARKUP} {...props} />;
}
