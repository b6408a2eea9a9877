/*
 * Furnishes FeaturedScene with a plant, a desk and a chair, each built up from the scene's floor
 * line at y 87. The parts touch by exact coordinates and not by any layout, so moving one piece
 * means moving what rests on it.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { FeaturedScene } from './FeaturedScene';

/** Featured office furnishing: a desk with a screen and lamp, a chair and a plant. */
export function FeaturedOfficePicture({ width, height }: PictureProps) {
  // Heights on the desk form a chain: the screen ends at y 53, its stand fills 53 to 56, the
  // desktop 56 to 62, and the leg and drawers 62 to 87. The lamp's foot also rests at y 56. Its
  // shade is drawn after the arm and covers the arm's end at (137, 31). The three leaves all grow
  // from (31, 70) on the pot's rim, and the middle one comes last so that it lies in front.
  return (
    <FeaturedScene
      width={width}
      height={height}
      tint={palette.accentTint}
      soft={palette.accentSoft}
    >
      <Path d="M22 70 H40 L37 87 H25 Z" fill={palette.accent} />
      <Path d="M31 70 Q18 58 22 44 Q33 56 31 70 Z" fill={palette.green} />
      <Path d="M31 70 Q44 56 41 42 Q29 56 31 70 Z" fill={palette.greenDark} />
      <Path d="M31 70 Q26 52 31 36 Q36 52 31 70 Z" fill="#5BD3A8" />
      <Rect x={70} y={28} width={40} height={25} rx={3} fill={palette.grey700} />
      <Rect x={73} y={31} width={34} height={19} rx={1.5} fill={palette.blueLight} />
      <Rect x={77} y={35} width={16} height={3} rx={1.5} fill={palette.white} opacity={0.9} />
      <Rect x={77} y={41} width={24} height={3} rx={1.5} fill={palette.white} opacity={0.6} />
      <Rect x={87} y={53} width={6} height={3} fill={palette.grey500} />
      <Rect x={126} y={53} width={14} height={3} rx={1.5} fill={palette.grey700} />
      <Path
        d="M133 53 L128 41 L137 31"
        fill="none"
        stroke={palette.grey700}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M133 27 L147 32 L140 40 Z" fill={palette.amber} />
      <Rect x={52} y={56} width={96} height={6} rx={2} fill={palette.accent} />
      <Rect x={58} y={62} width={5} height={25} fill={palette.accentLight} />
      <Rect x={118} y={62} width={26} height={25} rx={2} fill={palette.accentLight} />
      <Rect x={126} y={68} width={10} height={2.5} rx={1.25} fill={palette.white} />
      <Rect x={126} y={77} width={10} height={2.5} rx={1.25} fill={palette.white} />
      <G fill={palette.blue}>
        <Rect x={174} y={38} width={9} height={30} rx={4.5} />
        <Rect x={156} y={62} width={27} height={7} rx={3.5} />
      </G>
      <Rect x={167} y={69} width={4} height={12} fill={palette.grey500} />
      <Path d="M157 83 H181" stroke={palette.grey500} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={158} cy={86} r={1.8} fill={palette.grey700} />
      <Circle cx={180} cy={86} r={1.8} fill={palette.grey700} />
    </FeaturedScene>
  );
}
