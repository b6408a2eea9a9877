/*
 * Composes a router, its antenna and a signal from simple shapes inside SectionCircle.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A router sending out a signal: business broadband. */
export function BroadbandPicture({ width, height }: PictureProps) {
  // The arcs have radii 5 and 10 around nearly the same centre, close to (26, 30), and the dot
  // sits there, so all three must move together. The antenna reaches y 36 and the router, drawn
  // later, starts at y 35 and covers its foot.
  return (
    <SectionCircle width={width} height={height} tint={palette.blueTint}>
      <G fill="none" stroke={palette.blue} strokeWidth={2.5} strokeLinecap="round">
        <Path d="M22.5 26.5 A5 5 0 0 1 29.5 26.5" />
        <Path d="M18.9 22.9 A10 10 0 0 1 33.1 22.9" />
      </G>
      <Circle cx={26} cy={30.5} r={1.8} fill={palette.blue} />
      <Rect x={37} y={23} width={2.6} height={13} rx={1.3} fill={palette.blueDark} />
      <Rect x={14} y={35} width={32} height={11} rx={3} fill={palette.blue} />
      <Circle cx={20} cy={40.5} r={1.6} fill={palette.white} />
      <Circle cx={25} cy={40.5} r={1.6} fill={palette.greenSoft} />
    </SectionCircle>
  );
}
