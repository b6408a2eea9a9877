/*
 * Paints a 320 by 140 scene from back to front: sky, sun, clouds, distant skyline, near buildings,
 * windows, ground and trees. The building boxes are module constants, and the window grids are
 * computed from them once at load, so moving a building moves its windows too. The component
 * itself only places the finished paths and adds the gradient id.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import { roundedBoxes, type Box } from '../shapes';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/**
 * In each box y + h is 140, the bottom of the picture; a new height needs a matching y or the
 * building floats.
 */
const farSkyline: Box[] = [
  { x: 6, y: 72, w: 22, h: 68 },
  { x: 30, y: 58, w: 18, h: 82 },
  { x: 50, y: 78, w: 24, h: 62 },
  { x: 100, y: 52, w: 20, h: 88 },
  { x: 150, y: 62, w: 20, h: 78 },
  { x: 176, y: 74, w: 22, h: 66 },
  { x: 232, y: 56, w: 20, h: 84 },
  { x: 286, y: 70, w: 26, h: 70 },
];

/** Window grid of a building: columns x rows small squares inside the box. */
function windows(box: Box, columns: number, rows: number, top: number): Box[] {
  const gap = 4;
  // One gap goes on each side of every column. A 40 wide box with 3 columns gives (40 - 16) / 3 =
  // 8. The width must exceed the gaps, or the size drops to zero or below.
  const size = (box.w - gap * (columns + 1)) / columns;
  // Fills row by row. For the block, i = 4 is column 1, row 1, so x is 20 + 4 + 12 = 36 and y is
  // 84 + 6 + 12 = 102. Rows are not checked against the box's height.
  return Array.from({ length: columns * rows }, (_, i) => ({
    x: box.x + gap + (i % columns) * (size + gap),
    y: box.y + top + Math.floor(i / columns) * (size + gap),
    w: size,
    h: size,
  }));
}

/**
 * The near buildings must be declared before the window paths below, which read them while the
 * module loads.
 */
const tower: Box = { x: 70, y: 40, w: 30, h: 100 };
const hall: Box = { x: 118, y: 74, w: 48, h: 66 };
const block: Box = { x: 20, y: 84, w: 40, h: 56 };
const slab: Box = { x: 206, y: 46, w: 28, h: 94 };
const wing: Box = { x: 240, y: 82, w: 50, h: 58 };

// The skyline's many boxes of one colour are drawn as one path each.
const FAR_SKYLINE = roundedBoxes(farSkyline, 2);
/**
 * The hall's windows start 13 units down so that they clear the 7 unit band along its top.
 */
const LOW_WINDOWS = roundedBoxes(
  [...windows(block, 3, 4, 6), ...windows(wing, 4, 4, 6), ...windows(hall, 4, 3, 13)],
  1,
);
const TALL_WINDOWS = roundedBoxes([...windows(tower, 3, 9, 6), ...windows(slab, 3, 9, 6)], 1);

/**
 * The x values serve as React keys as well, so they must stay distinct.
 */
const trees = [
  { x: 14, y: 116, r: 9 },
  { x: 106, y: 118, r: 8 },
  { x: 186, y: 114, r: 10 },
  { x: 204, y: 120, r: 7 },
  { x: 300, y: 116, r: 9 },
];

/** Cloud made of overlapping circles, about 44 by 18 units, its base at (x, y). */
function cloud(x: number, y: number) {
  // Opacity is set on the group, so the overlapping parts fade as one shape and show no denser
  // patches.
  return (
    <G fill={palette.white} opacity={0.9}>
      <Circle cx={x + 14} cy={y - 8} r={8} />
      <Circle cx={x + 26} cy={y - 11} r={10} />
      <Rect x={x + 4} y={y - 9} width={36} height={9} rx={4.5} />
    </G>
  );
}

/** The home banner: the office park's skyline with trees under a blue sky. */
export function HomeBannerPicture({ width, height }: PictureProps) {
  const skyId = useSvgId('banner-sky');
  // Slice fills the box and crops the excess: at 375 by 140 the scene scales to about 164 high and
  // loses some 12 at top and bottom. The ground comes after the buildings to cover their feet.
  // Each trunk starts at the crown's centre and shows 4 units below it.
  return (
    <Svg width={width} height={height} viewBox="0 0 320 140" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#74B4F7" />
          <Stop offset="0.8" stopColor="#D8ECFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={140} fill={`url(#${skyId})`} />
      <Circle cx={266} cy={30} r={24} fill="#FFF4CC" opacity={0.35} />
      <Circle cx={266} cy={30} r={14} fill="#FFE9A8" />
      {cloud(36, 34)}
      {cloud(160, 24)}
      <Path d={FAR_SKYLINE} fill={palette.blueSoft} opacity={0.85} />
      <Rect x={block.x} y={block.y} width={block.w} height={block.h} rx={2} fill={palette.white} />
      <Rect x={tower.x} y={tower.y} width={tower.w} height={tower.h} rx={2} fill={palette.blue} />
      <Rect x={tower.x + 12} y={tower.y - 10} width={6} height={10} fill={palette.blue} />
      <Rect x={hall.x} y={hall.y} width={hall.w} height={hall.h} rx={2} fill={palette.white} />
      <Rect x={hall.x} y={hall.y} width={hall.w} height={7} rx={2} fill={palette.accent} />
      <Rect x={slab.x} y={slab.y} width={slab.w} height={slab.h} rx={2} fill={palette.blueDark} />
      <Rect x={wing.x} y={wing.y} width={wing.w} height={wing.h} rx={2} fill={palette.white} />
      <Path d={LOW_WINDOWS} fill={palette.blueSoft} />
      <Path d={TALL_WINDOWS} fill={palette.blueLight} />
      <Rect x={hall.x + 18} y={hall.y + 50} width={12} height={16} rx={1.5} fill={palette.accent} />
      <Path d="M0 126 Q160 114 320 126 V140 H0 Z" fill={palette.greenTint} />
      {trees.map(t => (
        <G key={t.x}>
          <Rect x={t.x - 1.5} y={t.y} width={3} height={t.r + 4} fill={palette.greenDark} />
          <Circle cx={t.x} cy={t.y} r={t.r} fill={palette.green} />
          <Circle cx={t.x - t.r / 3} cy={t.y - t.r / 3} r={t.r / 2.2} fill="#5BD3A8" />
        </G>
      ))}
    </Svg>
  );
}
