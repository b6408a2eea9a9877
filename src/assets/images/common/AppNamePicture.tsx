/*
 * Draws fixed line art on a 160 by 40 grid and scales it whole into the given size, so a box of
 * other proportions keeps empty margins.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/** A slim emblem under the app's name: a small skyline and a sweeping underline. */
export function AppNamePicture({ width, height }: PictureProps) {
  // The gradient and the fill that points to it must share this one id, or the sweep loses its
  // paint.
  const sweepId = useSvgId('name-sweep');
  // The three towers share a base at y 27 (15 + 12, 8 + 19, 17 + 10). The gradient follows the
  // sweep's own box, x 6 to 156, so its 0.7 stop falls at x 111 and the fade runs from there to
  // the pointed tip.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 40" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={sweepId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={palette.accent} />
          <Stop offset="0.7" stopColor={palette.accentLight} />
          <Stop offset="1" stopColor={palette.accentSoft} stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <G fill={palette.accent}>
        <Rect x={10} y={15} width={5} height={12} rx={1} opacity={0.75} />
        <Rect x={17} y={8} width={6} height={19} rx={1} />
        <Rect x={25} y={17} width={5} height={10} rx={1} opacity={0.6} />
      </G>
      <Path d="M6 31 Q80 21 156 25 Q80 28 6 35 Z" fill={`url(#${sweepId})`} />
      <Circle cx={146} cy={15} r={3} fill={palette.blue} />
      <Circle cx={136} cy={12} r={1.8} fill={palette.blueLight} />
    </Svg>
  );
}
