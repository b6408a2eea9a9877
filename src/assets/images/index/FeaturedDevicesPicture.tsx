/*
 * Sets a laptop on the left and a printer on the right of the shared FeaturedScene frame. Both are
 * built from rectangles whose order decides what lies in front. That frame fills its box by
 * cropping, so parts near the edge can be cut when the box is not twice as wide as high.
 */
import { Circle, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { FeaturedScene } from './FeaturedScene';

/** Featured office devices: an open laptop and a printer with a printed sheet. */
export function FeaturedDevicesPicture({ width, height }: PictureProps) {
  // The three chart bars end together at y 64, so a new height needs a matching y. The blank sheet
  // reaches y 44 but the printer, drawn after it, starts at y 40, so the sheet seems to stand in
  // the feeder. The printed sheet comes after the slot and starts at its middle, y 64, so it seems
  // to slide out.
  return (
    <FeaturedScene width={width} height={height} tint={palette.amberTint} soft={palette.amberSoft}>
      <Rect x={24} y={30} width={64} height={44} rx={4} fill={palette.grey700} />
      <Rect x={28} y={34} width={56} height={36} rx={2} fill={palette.blueLight} />
      <Rect x={34} y={40} width={24} height={4} rx={2} fill={palette.white} />
      <Rect x={34} y={48} width={40} height={4} rx={2} fill={palette.white} opacity={0.6} />
      <Rect x={34} y={56} width={6} height={8} rx={1} fill={palette.amber} />
      <Rect x={43} y={53} width={6} height={11} rx={1} fill={palette.white} opacity={0.85} />
      <Rect x={52} y={58} width={6} height={6} rx={1} fill={palette.accentLight} />
      <Path d="M14 74 H98 L94 82 Q93 84 90 84 H22 Q19 84 18 82 Z" fill={palette.grey300} />
      <Rect x={48} y={74} width={16} height={3} rx={1.5} fill={palette.grey400} />
      <Rect x={132} y={22} width={32} height={22} fill={palette.white} />
      <Rect x={137} y={28} width={20} height={2.5} rx={1.25} fill={palette.grey300} />
      <Rect x={116} y={40} width={64} height={32} rx={6} fill={palette.amber} />
      <Rect x={116} y={40} width={64} height={8} rx={4} fill="#FFC45C" />
      <Circle cx={170} cy={55} r={2.5} fill={palette.white} />
      <Rect x={124} y={62} width={48} height={4} rx={2} fill={palette.grey700} opacity={0.35} />
      <Rect x={130} y={64} width={36} height={20} rx={1} fill={palette.white} />
      <Rect x={135} y={70} width={22} height={2.5} rx={1.25} fill={palette.grey300} />
      <Rect x={135} y={76} width={15} height={2.5} rx={1.25} fill={palette.grey300} />
    </FeaturedScene>
  );
}
