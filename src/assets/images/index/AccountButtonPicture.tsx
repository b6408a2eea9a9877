/*
 * Paints a head and shoulders on a round tint that fills the whole 32 by 32 grid.
 */
import { Circle, Path, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** The drawer button of the home header: a person in a circle. */
export function AccountButtonPicture({ width, height }: PictureProps) {
  // The head ends at y 17.5 and the shoulders begin at y 18.8, which leaves a thin gap between
  // them. The figure stays well within the circle, so no clip path is needed.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" preserveAspectRatio="xMidYMid meet">
      <Circle cx={16} cy={16} r={16} fill={palette.accentTint} />
      <Circle cx={16} cy={12.5} r={5} fill={palette.accent} />
      <Path
        d="M8 25 C8 20.8 11.6 18.8 16 18.8 C20.4 18.8 24 20.8 24 25 Q24 26.5 22.5 26.5 H9.5 Q8 26.5 8 25 Z"
        fill={palette.accent}
      />
    </Svg>
  );
}
