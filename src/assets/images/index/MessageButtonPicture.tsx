/*
 * Draws its own Svg root and disc on a 32 by 32 grid, with the envelope centred on x 16.
 */
import { Circle, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** The message button of the home header: an envelope in a circle. */
export function MessageButtonPicture({ width, height }: PictureProps) {
  // The flap is an open line, so it needs fill none to avoid a filled triangle, and it must follow
  // the envelope to show on it.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" preserveAspectRatio="xMidYMid meet">
      <Circle cx={16} cy={16} r={16} fill={palette.accentTint} />
      <Rect x={7.5} y={10} width={17} height={12.5} rx={2.5} fill={palette.accent} />
      <Path
        d="M9.5 12.5 L16 17.2 L22.5 12.5"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
