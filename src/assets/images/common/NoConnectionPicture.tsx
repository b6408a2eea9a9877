/*
 * Paints a flat scene on a 200 by 150 grid, from back to front in the order of the elements, and
 * scales it without cropping. It has no gradient or clip, so it needs no ids.
 */
import { Circle, Ellipse, G, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** A cloud with a crossed-out signal and a paper plane flying off: the network is unreachable. */
export function NoConnectionPicture({ width, height }: PictureProps) {
  // The cloud's outer circles end at x 48 and 148, exactly where its base bar does, so the outline
  // has no step. Both signal arcs curve around a point near (98, 115), just below the dot, which
  // makes them read as one signal. The slash comes after them because later shapes cover earlier
  // ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 150" preserveAspectRatio="xMidYMid meet">
      <Ellipse cx={96} cy={136} rx={66} ry={7} fill={palette.grey100} />
      <G fill={palette.blueSoft}>
        <Circle cx={70} cy={96} r={22} />
        <Circle cx={98} cy={80} r={30} />
        <Circle cx={128} cy={98} r={20} />
        <Rect x={48} y={96} width={100} height={26} rx={13} />
      </G>
      <G fill="none" stroke={palette.white} strokeWidth={4.5} strokeLinecap="round">
        <Path d="M80 96 A26 26 0 0 1 116 96" />
        <Path d="M87 103 A16 16 0 0 1 109 103" />
      </G>
      <Circle cx={98} cy={111} r={3.5} fill={palette.white} />
      <Path d="M78 84 L118 120" stroke={palette.accent} strokeWidth={4.5} strokeLinecap="round" />
      <Path
        d="M126 70 Q142 46 160 44"
        fill="none"
        stroke={palette.grey300}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="3 5"
      />
      <Path d="M158 34 L190 22 L176 56 L169 45 Z" fill={palette.accent} />
      <Path d="M169 45 L190 22 L164 41 Z" fill={palette.accentLight} />
      <Path d="M169 45 L176 56 L173 46 Z" fill={palette.accentSoft} />
      <Circle cx={38} cy={56} r={3} fill={palette.grey300} />
      <Circle cx={154} cy={122} r={2.5} fill={palette.blueLight} />
    </Svg>
  );
}
