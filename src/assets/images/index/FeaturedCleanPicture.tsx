/*
 * Places a purifier, air streams, a leaf and sparkles on the ground that FeaturedScene draws. The
 * scene uses a 200 by 100 grid with a floor line at y 87, so standing objects end near that
 * height.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import { sparkle } from '../shapes';
import type { PictureProps } from '../types';
import { FeaturedScene } from './FeaturedScene';

/**
 * Four rows of three holes, listed row by row; the row and column pair also gives each circle a
 * distinct key.
 */
const vents = [0, 1, 2, 3].flatMap(row => [0, 1, 2].map(column => ({ row, column })));

/** Featured air purification and cleaning: a purifier sending out fresh air past a leaf. */
export function FeaturedCleanPicture({ width, height }: PictureProps) {
  // The holes land at x 51, 60 and 69, centred on the purifier's middle at x 60. In the first
  // stream, T mirrors the control point (108, 30) about (126, 40) to (144, 50), so the rise is
  // followed by an equal dip.
  return (
    <FeaturedScene width={width} height={height} tint={palette.greenTint} soft={palette.greenSoft}>
      <Rect x={44} y={83} width={32} height={5} rx={2.5} fill={palette.grey300} />
      <Rect x={40} y={18} width={40} height={68} rx={10} fill={palette.white} />
      <Rect x={50} y={26} width={20} height={5} rx={2.5} fill={palette.green} />
      <G fill={palette.greenSoft}>
        {vents.map(({ row, column }) => (
          <Circle key={`${row}-${column}`} cx={51 + column * 9} cy={42 + row * 9} r={2.6} />
        ))}
      </G>
      <G fill="none" strokeWidth={3} strokeLinecap="round">
        <Path d="M88 40 Q108 30 126 40 T164 40" stroke={palette.green} />
        <Path d="M88 54 Q110 46 128 54 T166 54" stroke={palette.greenSoft} />
        <Path d="M88 68 Q106 60 122 68" stroke={palette.green} opacity={0.6} />
      </G>
      <Path d="M158 86 Q158 64 184 56 Q186 82 158 86 Z" fill={palette.green} />
      <Path
        d="M160 84 Q168 72 181 60"
        fill="none"
        stroke={palette.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d={sparkle(140, 22, 6)} fill={palette.green} />
      <Path d={sparkle(108, 18, 4)} fill={palette.green} opacity={0.7} />
      <Path d={sparkle(136, 76, 4)} fill={palette.green} opacity={0.5} />
    </FeaturedScene>
  );
}
