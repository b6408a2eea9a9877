/*
 * Composes a leaf and two sparkles inside SectionCircle, which receives the size and the tint; the
 * sparkle helper supplies path data.
 */
import { Path } from '../svg';
import { palette } from '../palette';
import { sparkle } from '../shapes';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A fresh leaf with sparkles: air purification. */
export function AirPurifyPicture({ width, height }: PictureProps) {
  // The vein must follow the leaf to stay visible on it. It starts and ends slightly inside the
  // leaf's tips at (15, 45) and (40, 15), so its round caps do not stick out.
  return (
    <SectionCircle width={width} height={height} tint={palette.greenTint}>
      <Path d="M15 45 Q13 22 40 15 Q44 41 15 45 Z" fill={palette.green} />
      <Path
        d="M16.5 43.5 Q26 31 37.5 18"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d={sparkle(44, 38, 5)} fill={palette.greenDark} />
      <Path d={sparkle(37, 47, 3)} fill={palette.greenDark} opacity={0.6} />
    </SectionCircle>
  );
}
