/*
 * Arranges a router, a desk phone and a cloud with two arrows on FeaturedScene's 200 by 100 grid.
 * The phone's keys are generated from a small grid of positions, while the rest is placed by hand.
 * Later shapes cover earlier ones, which hides the feet of the antennas.
 */
import { Circle, G, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { FeaturedScene } from './FeaturedScene';

/**
 * Three rows of three keys, held as plain positions so that the drawing code alone sets the
 * spacing.
 */
const keypad = [0, 1, 2].flatMap(row => [0, 1, 2].map(column => ({ row, column })));

/** Featured broadband, telephone and cloud services: a router and a desk phone under a cloud. */
export function FeaturedNetworkPicture({ width, height }: PictureProps) {
  // Keys fall at x 145, 154 and 163, centred on the phone's middle at x 154, and at y 71, 76.5 and
  // 82. The two signal arcs share a centre near (48, 68), the middle of the router's top edge. The
  // antennas reach y 70, two units behind the router.
  return (
    <FeaturedScene width={width} height={height} tint={palette.blueTint} soft={palette.blueSoft}>
      <G fill={palette.white}>
        <Circle cx={100} cy={34} r={18} />
        <Circle cx={82} cy={42} r={12} />
        <Circle cx={118} cy={42} r={12} />
        <Rect x={70} y={40} width={60} height={14} rx={7} />
      </G>
      <G
        fill="none"
        stroke={palette.blue}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M95 50 V34 M90 39 L95 34 L100 39" />
        <Path d="M105 34 V50 M100 45 L105 50 L110 45" />
      </G>
      <G fill="none" stroke={palette.blue} strokeWidth={2.5} strokeLinecap="round">
        <Path d="M42.3 62.3 A8 8 0 0 1 53.7 62.3" />
        <Path d="M38 58 A14 14 0 0 1 58 58" />
      </G>
      <Rect x={30} y={56} width={3} height={14} rx={1.5} fill={palette.blueDark} />
      <Rect x={63} y={56} width={3} height={14} rx={1.5} fill={palette.blueDark} />
      <Rect x={22} y={68} width={52} height={17} rx={4} fill={palette.blue} />
      <Circle cx={31} cy={76.5} r={2} fill={palette.white} />
      <Circle cx={38} cy={76.5} r={2} fill={palette.greenSoft} />
      <Circle cx={45} cy={76.5} r={2} fill={palette.greenSoft} />
      <Path
        d="M128 85 L132 69 Q133 66 136 66 H172 Q175 66 176 69 L180 85 Q180 87 178 87 H130 Q128 87 128 85 Z"
        fill={palette.white}
      />
      <G fill={palette.blueLight}>
        {keypad.map(({ row, column }) => (
          <Circle key={`${row}-${column}`} cx={145 + column * 9} cy={71 + row * 5.5} r={1.8} />
        ))}
      </G>
      <Path
        d="M126 62 Q126 53 135 53 H173 Q182 53 182 62 L178 66 H169 L167 60 H141 L139 66 H130 Z"
        fill={palette.blue}
      />
    </FeaturedScene>
  );
}
