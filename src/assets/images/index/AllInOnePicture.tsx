/*
 * Builds a screen, neck and foot from plain shapes inside SectionCircle, all centred on x 30.
 */
import { Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** An all-in-one desktop computer on its stand. */
export function AllInOnePicture({ width, height }: PictureProps) {
  // The white display leaves a 2.5 unit frame at the top and sides but 5.5 below, which forms the
  // chin. The foot starts at y 44 while the neck runs to y 44.5, an overlap that keeps a seam from
  // showing.
  return (
    <SectionCircle width={width} height={height} tint={palette.amberTint}>
      <Rect x={13} y={14} width={34} height={25} rx={2.5} fill={palette.amber} />
      <Rect x={15.5} y={16.5} width={29} height={17} rx={1} fill={palette.white} />
      <Rect x={18.5} y={20} width={12} height={2.2} rx={1.1} fill={palette.amberSoft} />
      <Rect x={18.5} y={25} width={18} height={2.2} rx={1.1} fill={palette.amberSoft} />
      <Path d="M27 39 L25.5 44.5 H34.5 L33 39 Z" fill={palette.grey400} />
      <Rect x={21} y={44} width={18} height={2.6} rx={1.3} fill={palette.grey400} />
    </SectionCircle>
  );
}
