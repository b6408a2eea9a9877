/*
 * Paints a card background on a 360 by 170 grid: a diagonal gradient under faint white circles and
 * a coin outline.
 */
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/** The background of the bills' total panel: a blue card with soft rings and a coin. */
export function PayPanelPicture({ width, height }: PictureProps) {
  // Shared by the gradient definition and the rectangle that it fills.
  const fillId = useSvgId('pay-panel');
  // Slice keeps the proportions, fills the whole area and crops the excess. Shown at 360 by 100
  // the scale stays 1, so 35 units are lost at both top and bottom; keep important details away
  // from the edges.
  return (
    <Svg width={width} height={height} viewBox="0 0 360 170" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.blueLight} />
          <Stop offset="1" stopColor={palette.blueDark} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={170} fill={`url(#${fillId})`} />
      <Circle cx={320} cy={20} r={70} fill={palette.white} opacity={0.08} />
      <Circle cx={30} cy={160} r={60} fill={palette.white} opacity={0.08} />
      <Circle
        cx={300}
        cy={120}
        r={22}
        fill="none"
        stroke={palette.white}
        strokeWidth={3}
        opacity={0.25}
      />
      <Path
        d="M292 112 L300 122 L308 112 M300 122 V132 M293 124 H307"
        stroke={palette.white}
        strokeWidth={2.5}
        fill="none"
        opacity={0.25}
      />
    </Svg>
  );
}
