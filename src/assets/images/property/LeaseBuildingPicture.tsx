/*
 * Paints a street scene on a 320 by 160 grid, from back to front: gradient sky, three towers,
 * their windows and a strip of grass. It draws its own Svg root.
 */
import { Defs, LinearGradient, Path, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/** Office towers against the sky: a sample listing of space to let. */
export function LeaseBuildingPicture({ width, height }: PictureProps) {
  // The gradient's id and the sky's url reference must be the same string, or the sky loses its
  // fill.
  const skyId = useSvgId('lease-sky');
  // With none, the scene stretches to fill the given size, even out of proportion. The grass comes
  // last and covers the towers' bottom 10 units.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 160" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.blueLight} />
          <Stop offset="1" stopColor={palette.blueTint} />
        </LinearGradient>
      </Defs>
      <Rect width={320} height={160} fill={`url(#${skyId})`} />
      <Rect x={40} y={50} width={70} height={110} fill={palette.blueDark} />
      <Rect x={120} y={20} width={80} height={140} fill={palette.blue} />
      <Rect x={210} y={70} width={70} height={90} fill={palette.grey500} />
      <Path
        d="M130 34 H190 M130 54 H190 M130 74 H190 M130 94 H190 M130 114 H190 M130 134 H190"
        stroke={palette.blueSoft}
        strokeWidth={6}
      />
      <Path
        d="M50 66 H100 M50 86 H100 M50 106 H100 M50 126 H100"
        stroke={palette.blueLight}
        strokeWidth={6}
      />
      <Path d="M220 86 H270 M220 106 H270 M220 126 H270" stroke={palette.grey300} strokeWidth={6} />
      <Rect y={150} width={320} height={10} fill={palette.green} />
    </Svg>
  );
}
