/*
 * Paints a box with open flaps and a few loose ornaments on a 200 by 130 grid. Depth comes only
 * from the order of the elements and from different greys.
 */
import { Circle, Ellipse, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** An open, empty box: shown when a list has nothing in it. */
export function NoDataPicture({ width, height }: PictureProps) {
  // The box is symmetrical about x 100: the left flap's corners at x 70, 84, 66 and 50 mirror 130,
  // 116, 134 and 150 on the right. Move one side and the other must follow. The front starts at y
  // 58, where the flaps hinge, and ends at y 112, inside the ground shadow.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 130" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={100} cy={117} rx={72} ry={8} fill={palette.grey100} />
      <Path d="M70 58 L84 44 H116 L130 58 Z" fill={palette.grey300} />
      <Path d="M70 58 L84 44 L66 36 L50 52 Z" fill={palette.grey200} />
      <Path d="M130 58 L116 44 L134 36 L150 52 Z" fill={palette.grey200} />
      <Path
        d="M64 58 H136 V104 Q136 112 128 112 H72 Q64 112 64 104 Z"
        fill={palette.grey100}
        stroke={palette.grey300}
        strokeWidth={2}
      />
      <Path d="M64 58 H136 L130 70 H70 Z" fill={palette.grey200} />
      <Rect x={88} y={84} width={24} height={6} rx={3} fill={palette.grey300} />
      <Circle cx={62} cy={22} r={4} fill="none" stroke={palette.blueLight} strokeWidth={2} />
      <Path
        d="M144 14 V26 M138 20 H150"
        stroke={palette.accentSoft}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={102} cy={18} r={3} fill={palette.grey300} />
      <Circle cx={118} cy={30} r={2} fill={palette.blueSoft} />
      <Circle cx={82} cy={28} r={2} fill={palette.accentSoft} />
    </Svg>
  );
}
