/*
 * Composes a sofa from rounded rectangles on SectionCircle's 60 by 60 grid, mirrored about x 30.
 */
import { Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A sofa: soft furnishings. */
export function SoftFurnishingPicture({ width, height }: PictureProps) {
  // The seat covers the lower edge of the back, and the arms cover the seat's ends. To move one
  // side, mirror the other: the left foot spans 17 to 20, the right one 40 to 43.
  return (
    <SectionCircle width={width} height={height} tint={palette.accentTint}>
      <Rect x={18} y={20} width={24} height={14} rx={4} fill={palette.accentLight} />
      <Rect x={16} y={30} width={28} height={9} rx={3} fill={palette.accent} />
      <Rect x={12.5} y={26} width={7} height={15} rx={3.5} fill={palette.accent} />
      <Rect x={40.5} y={26} width={7} height={15} rx={3.5} fill={palette.accent} />
      <Rect x={17} y={41} width={3} height={4} rx={1} fill={palette.grey500} />
      <Rect x={40} y={41} width={3} height={4} rx={1} fill={palette.grey500} />
    </SectionCircle>
  );
}
