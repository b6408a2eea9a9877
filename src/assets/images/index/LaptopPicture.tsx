/*
 * Builds a lid, a display and a keyboard base inside SectionCircle, all centred on x 30.
 */
import { Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** An open laptop. */
export function LaptopPicture({ width, height }: PictureProps) {
  // The display sits 2.5 units inside the lid on every side, so resizing the lid means resizing
  // both. The lid ends at y 36 and the base starts at y 37, leaving a thin line of tint as the
  // hinge.
  return (
    <SectionCircle width={width} height={height} tint={palette.amberTint}>
      <Rect x={17} y={17} width={26} height={19} rx={2} fill={palette.amber} />
      <Rect x={19.5} y={19.5} width={21} height={14} rx={1} fill={palette.white} />
      <Rect x={22} y={22.5} width={10} height={2.2} rx={1.1} fill={palette.amberSoft} />
      <Rect x={22} y={27} width={15} height={2.2} rx={1.1} fill={palette.amberSoft} />
      <Path
        d="M12 37 H48 L46 41 Q45.5 42.5 43.5 42.5 H16.5 Q14.5 42.5 14 41 Z"
        fill={palette.grey400}
      />
    </SectionCircle>
  );
}
