/*
 * Lays a small flame over a larger one on the 60 by 60 grid of SectionCircle.
 */
import { Path } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A flame: the most popular items. */
export function PopularItemPicture({ width, height }: PictureProps) {
  // The amber core spans y 31 to 45, within the outer flame's 13 to 47, and must stay second or
  // the larger shape would hide it.
  return (
    <SectionCircle width={width} height={height} tint={palette.greenTint}>
      <Path
        d="M30 13 C34 21 42 25 42 35 C42 42 36.5 47 30 47 C23.5 47 18 42 18 35 C18 29 21.5 26 23.5 21 C25 26 27 27.5 28.5 27.5 C27.5 22 28 17 30 13 Z"
        fill={palette.accent}
      />
      <Path
        d="M30 31 C32 35 35 36.5 35 40 C35 43 32.8 45 30 45 C27.2 45 25 43 25 40 C25 37 28.5 35 30 31 Z"
        fill={palette.amber}
      />
    </SectionCircle>
  );
}
