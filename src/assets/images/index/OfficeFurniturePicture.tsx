/*
 * Stacks the parts of a chair from top to bottom inside SectionCircle, which supplies the Svg
 * root, the tinted disc and the 60 by 60 grid.
 */
import { Circle, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** An office chair: office furniture. */
export function OfficeFurniturePicture({ width, height }: PictureProps) {
  // Each part starts where the one above ends: back to y 31, seat to 37, post to 44. The base line
  // is 3 thick around y 44.5, so it overlaps the post and the castors.
  return (
    <SectionCircle width={width} height={height} tint={palette.accentTint}>
      <Rect x={21} y={13} width={18} height={18} rx={5} fill={palette.accent} />
      <Rect x={18} y={31} width={24} height={6} rx={3} fill={palette.accentLight} />
      <Rect x={28.5} y={37} width={3} height={7} fill={palette.grey500} />
      <Path d="M20 44.5 H40" stroke={palette.grey500} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={20.5} cy={47.5} r={1.8} fill={palette.grey700} />
      <Circle cx={30} cy={47.5} r={1.8} fill={palette.grey700} />
      <Circle cx={39.5} cy={47.5} r={1.8} fill={palette.grey700} />
    </SectionCircle>
  );
}
