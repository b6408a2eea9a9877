/*
 * Draws a wrapped box as the children of SectionCircle, on its 60 by 60 grid.
 */
import { Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A gift box: the choice of packages. */
export function PackagesPicture({ width, height }: PictureProps) {
  // Both bow loops meet at (30, 22), the middle of the lid's top edge. The lid overlaps the box by
  // one unit, and the ribbon comes last so that it crosses both.
  return (
    <SectionCircle width={width} height={height} tint={palette.accentTint}>
      <Path d="M30 22 Q21 11 18 17 Q17 22 30 22 Z" fill={palette.accent} />
      <Path d="M30 22 Q39 11 42 17 Q43 22 30 22 Z" fill={palette.accent} />
      <Rect x={17} y={29} width={26} height={16} rx={2} fill={palette.accent} />
      <Rect x={15} y={22} width={30} height={8} rx={2} fill={palette.accentLight} />
      <Rect x={28} y={22} width={4} height={23} fill={palette.white} opacity={0.9} />
    </SectionCircle>
  );
}
