/*
 * Draws a head and shoulders over a round backdrop on a 100 by 100 grid, using a clip path to keep
 * the figure inside the circle.
 */
import { Circle, ClipPath, Defs, G, Path, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/** A neutral person silhouette in a circle, for users without a portrait of their own. */
export function DefaultPortrait({ width, height }: PictureProps) {
  // Names the clip circle for the group that refers to it; both places need the same value.
  const clipId = useSvgId('portrait-clip');
  // The shoulders run down to y 104, below the circle's lowest point at y 100. The clip repeats
  // the backdrop's centre and radius, so a change to one circle has to be made to the other.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={50} cy={50} r={50} />
        </ClipPath>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={palette.grey200} />
      <G clipPath={`url(#${clipId})`} fill={palette.grey400}>
        <Circle cx={50} cy={39} r={18} />
        <Path d="M14 104 C16 78 32 64 50 64 C68 64 84 78 86 104 Z" />
      </G>
    </Svg>
  );
}
