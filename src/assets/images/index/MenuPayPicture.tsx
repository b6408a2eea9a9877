/*
 * Layers a card and then a coin on the disc that MenuCircle draws, with both placed on its 100 by
 * 100 grid.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import { sparkle } from '../shapes';
import type { PictureProps } from '../types';
import { MenuCircle } from './MenuCircle';

/** Home menu entry for paying fees: a bank card and a coin. */
export function MenuPayPicture({ width, height }: PictureProps) {
  // The coin follows the card because its white disc has to cover the card's lower right corner at
  // (68, 62). The sparkle's arms reach 5 from the shared centre (66, 62), inside the ring, whose
  // inner edge is at 9.5 - 1.25 = 8.25.
  return (
    <MenuCircle width={width} height={height} light="#FFC45C" base={palette.amber}>
      <Rect x={22} y={30} width={46} height={32} rx={5} fill={palette.white} />
      <Rect x={22} y={37} width={46} height={7} fill={palette.amber} opacity={0.85} />
      <Rect x={28} y={50} width={11} height={6} rx={1.5} fill={palette.amberSoft} />
      <G>
        <Circle
          cx={66}
          cy={62}
          r={15}
          fill={palette.white}
          stroke={palette.amber}
          strokeWidth={2}
        />
        <Circle cx={66} cy={62} r={9.5} fill="none" stroke={palette.amber} strokeWidth={2.5} />
        <Path d={sparkle(66, 62, 5)} fill={palette.amber} />
      </G>
    </MenuCircle>
  );
}
