/*
 * Builds a house from white shapes with green details, handed to MenuCircle as children on its 100
 * by 100 grid.
 */
import { Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { MenuCircle } from './MenuCircle';

/** Home menu entry for property services: a house with its door open to the visitor. */
export function MenuPropertyPicture({ width, height }: PictureProps) {
  // The roof reaches y 46 and the walls start at 44, so the two white shapes merge without a seam.
  // Door and walls both end at y 78, and the windows mirror each other about x 50.
  return (
    <MenuCircle width={width} height={height} light="#4FD6A5" base={palette.green}>
      <Path
        d="M50 20 L79 43 Q81 46 78 46 H22 Q19 46 21 43 Z"
        fill={palette.white}
        stroke={palette.white}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={27} y={44} width={46} height={34} rx={3} fill={palette.white} />
      <Rect x={44} y={58} width={12} height={20} rx={2} fill={palette.green} />
      <Rect x={32} y={52} width={8} height={8} rx={1.5} fill={palette.greenSoft} />
      <Rect x={60} y={52} width={8} height={8} rx={1.5} fill={palette.greenSoft} />
    </MenuCircle>
  );
}
