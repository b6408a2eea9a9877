/*
 * Fills one curved panel with a vertical gradient and lays two faint circles over its lower
 * corners, cropping to fill the given box.
 */
import { Circle, Defs, LinearGradient, Path, Stop, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/**
 * The control point at y -6 is not on the curve: the top edge peaks halfway, at (30 - 6) / 2 = 12.
 * The area above the curve stays unpainted.
 */
const panelPath = 'M0 30 Q187.5 -6 375 30 V110 H0 Z';

/** The panel behind the home menu: white with a curved top and a faint orange glow. */
export function MenuBackgroundPicture({ width, height }: PictureProps) {
  const glowId = useSvgId('menu-glow');
  // The gradient spans the panel's own height, y 12 to 110, so the tint has turned white by about
  // y 66.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 110" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={glowId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.accentTint} />
          <Stop offset="0.55" stopColor={palette.white} />
        </LinearGradient>
      </Defs>
      <Path d={panelPath} fill={`url(#${glowId})`} />
      <Circle cx={28} cy={96} r={34} fill={palette.accentTint} opacity={0.6} />
      <Circle cx={352} cy={92} r={26} fill={palette.accentTint} opacity={0.5} />
    </Svg>
  );
}
