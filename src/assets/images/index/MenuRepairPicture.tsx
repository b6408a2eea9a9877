/*
 * Draws an upright wrench on MenuCircle's grid and tilts it as one group.
 */
import { G, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { MenuCircle } from './MenuCircle';

/** Home menu entry for repair requests: a wrench. */
export function MenuRepairPicture({ width, height }: PictureProps) {
  // Head and handle share the group's fill and its 45 degree turn about the disc's centre (50,
  // 50), so edit their coordinates as if upright.
  return (
    <MenuCircle width={width} height={height} light={palette.blueLight} base={palette.blue}>
      <G fill={palette.white} transform="rotate(45 50 50)">
        <Path d="M45 17.86 A15 15 0 1 0 55 17.86 V29 Q55 31 53 31 H47 Q45 31 45 29 Z" />
        <Rect x={44.5} y={40} width={11} height={42} rx={5.5} />
      </G>
    </MenuCircle>
  );
}
