/*
 * Builds a cloud from overlapping shapes of one fill and lays a white arrow on it, inside
 * SectionCircle.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/** A cloud with an upload arrow: cloud services. */
export function CloudServicePicture({ width, height }: PictureProps) {
  // The bar runs from x 14 to 46.5, the same limits as the two outer circles (21 - 7 and 40 +
  // 6.5), which keeps the cloud's ends smooth. The arrow's shaft starts at the cloud's base, y 40.
  return (
    <SectionCircle width={width} height={height} tint={palette.blueTint}>
      <G fill={palette.blue}>
        <Circle cx={31} cy={26} r={9.5} />
        <Circle cx={21} cy={31} r={7} />
        <Circle cx={40} cy={31.5} r={6.5} />
        <Rect x={14} y={31} width={32.5} height={9} rx={4.5} />
      </G>
      <Path
        d="M30 40 V28 M25.5 32 L30 27.5 L34.5 32"
        fill="none"
        stroke={palette.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SectionCircle>
  );
}
