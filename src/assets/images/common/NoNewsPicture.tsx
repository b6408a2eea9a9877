/*
 * Paints a closed envelope with a small alert badge on a 180 by 90 grid, scaled whole into the
 * given size.
 */
import { Circle, Ellipse, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** An empty envelope: shown when the user has no messages. */
export function NoNewsPicture({ width, height }: PictureProps) {
  // The flap is an open line from (54, 26) down to (90, 52) and up again, so it needs fill none to
  // stay an outline. In the badge, the stroke from y 22.5 to 23 is only half a unit long; its
  // round caps turn it into the dot of the exclamation mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 180 90" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={90} cy={82} rx={56} ry={5} fill={palette.grey100} />
      <Rect
        x={52}
        y={22}
        width={76}
        height={52}
        rx={6}
        fill={palette.grey100}
        stroke={palette.grey300}
        strokeWidth={2}
      />
      <Path
        d="M54 26 L90 52 L126 26"
        fill="none"
        stroke={palette.grey300}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={136} cy={18} r={9} fill={palette.accentSoft} />
      <Path
        d="M136 13 V19 M136 22.5 V23"
        stroke={palette.white}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={40} cy={20} r={3} fill="none" stroke={palette.blueLight} strokeWidth={1.5} />
      <Circle cx={150} cy={48} r={2} fill={palette.blueSoft} />
    </Svg>
  );
}
