/*
 * Draws the picture in a fixed space of 100 by 100 units, which the view box scales to the
 * requested size without distortion.
 */
import { Circle, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** A dashed frame with a camera and a plus, behind the tile that adds a photo. */
export function AddPhotoTile({ width, height }: PictureProps) {
  // Later shapes cover earlier ones, so their order matters: the light circle of radius 10 cuts
  // the lens out of the camera body, and the 5.5 one leaves a ring 4.5 wide. The frame starts at 2
  // with a stroke of 2, so it spans 1 to 99 and is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Rect
        x={2}
        y={2}
        width={96}
        height={96}
        rx={10}
        fill={palette.grey50}
        stroke={palette.grey300}
        strokeWidth={2}
        strokeDasharray="6 5"
      />
      <Rect x={41} y={25} width={18} height={9} rx={3} fill={palette.grey400} />
      <Rect x={28} y={30} width={44} height={30} rx={6} fill={palette.grey400} />
      <Circle cx={50} cy={45} r={10} fill={palette.grey50} />
      <Circle cx={50} cy={45} r={5.5} fill={palette.grey400} />
      <Circle cx={70} cy={30} r={9} fill={palette.accent} stroke={palette.grey50} strokeWidth={2} />
      <Path
        d="M70 25.5 V34.5 M65.5 30 H74.5"
        stroke={palette.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
