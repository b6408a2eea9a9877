/*
 * Draws a paint roller as the children of MenuCircle, which supplies the Svg root, the gradient
 * disc and the 100 by 100 grid these coordinates use.
 */
import { Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { MenuCircle } from './MenuCircle';

/** Home menu entry for decoration applications: a paint roller. */
export function MenuDecorationPicture({ width, height }: PictureProps) {
  // Later shapes paint over earlier ones, so the pale strip must follow the white roller that
  // encloses it. The arm ends at y 60, inside the grip that starts at 58, which leaves no gap.
  return (
    <MenuCircle width={width} height={height} light={palette.accentLight} base={palette.accent}>
      <Rect x={22} y={24} width={44} height={18} rx={5} fill={palette.white} />
      <Rect x={28} y={30} width={32} height={6} rx={2} fill={palette.accentSoft} />
      <Path
        d="M66 33 H72 Q76 33 76 37 V47 Q76 51 72 51 H54 Q50 51 50 55 V60"
        fill="none"
        stroke={palette.white}
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x={45} y={58} width={10} height={22} rx={4} fill={palette.white} />
    </MenuCircle>
  );
}
