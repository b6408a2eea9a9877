/*
 * Draws a tag with a star on the disc and 60 by 60 grid of SectionCircle.
 */
import { Circle, Path } from '../svg';
import { palette } from '../palette';
import { star } from '../shapes';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A price tag with a star: packages of good value. */
export function ValuePackagePicture({ width, height }: PictureProps) {
  // The tag's hole is a painted dot, so its fill must match the disc's tint. The star's first
  // point is at (31.5, 31.5 - 6.5), which is (31.5, 25).
  return (
    <SectionCircle width={width} height={height} tint={palette.greenTint}>
      <Path
        d="M16 19 Q16 16 19 16 H30 L45 31 L31 45 L16 30 Z"
        fill={palette.green}
        stroke={palette.green}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={22} cy={22} r={2.5} fill={palette.greenTint} />
      <Path d={star(31.5, 31.5, 6.5, 2.8)} fill={palette.white} />
    </SectionCircle>
  );
}
