/*
 * Shows paper passing through a printer, on the disc and 60 by 60 grid that SectionCircle
 * supplies.
 */
import { Circle, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A printer with a printed sheet. */
export function PrinterPicture({ width, height }: PictureProps) {
  // Paint order makes the depth: the body covers the last 3 units of the upper sheet (y 24 to 27),
  // while the lower sheet follows the body and the slot, so it appears to come out in front of
  // them.
  return (
    <SectionCircle width={width} height={height} tint={palette.amberTint}>
      <Rect x={21} y={14} width={18} height={13} fill={palette.white} stroke={palette.grey300} />
      <Rect x={14} y={24} width={32} height={16} rx={3} fill={palette.amber} />
      <Circle cx={40.5} cy={29} r={1.6} fill={palette.white} />
      <Rect x={19} y={34} width={22} height={2.5} rx={1.25} fill={palette.grey700} opacity={0.35} />
      <Rect x={21} y={35.5} width={18} height={11} fill={palette.white} stroke={palette.grey300} />
      <Rect x={24} y={39} width={10} height={1.8} rx={0.9} fill={palette.grey300} />
      <Rect x={24} y={42.5} width={7} height={1.8} rx={0.9} fill={palette.grey300} />
    </SectionCircle>
  );
}
