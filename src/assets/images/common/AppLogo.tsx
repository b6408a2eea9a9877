/*
 * Draws the logo in a space of 70 by 70 units: a gradient square, white buildings on it, then the
 * windows and the door in the accent colour. The window positions are worked out once, outside the
 * component, and must match the building rectangles inside it.
 */
import { Circle, Defs, G, LinearGradient, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/**
 * Four rows of two, eight windows in all, starting with (31, 20) and (37, 20). They are 4 wide, so
 * the columns cover 31–35 and 37–41 and leave 3 units on each side of the tower, which spans 28 to
 * 44.
 */
const towerWindows = [20, 27, 34, 41].flatMap(y => [31, 37].map(x => ({ x, y })));
/**
 * The first four belong to the left building, the last three to the right one. Positions also
 * serve as React keys, so no pair may occur twice in a list.
 */
const sideWindows = [
  { x: 17, y: 39 },
  { x: 22, y: 39 },
  { x: 17, y: 46 },
  { x: 22, y: 46 },
  { x: 47.5, y: 31 },
  { x: 47.5, y: 38 },
  { x: 47.5, y: 45 },
];

/** The app mark: office buildings of a park on a rounded orange square. */
export function AppLogo({ width, height }: PictureProps) {
  // Names the gradient and is repeated in the square's `url(#…)` fill; the two must stay equal, or
  // the square loses its gradient.
  const fillId = useSvgId('logo-fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={palette.accentLight} />
          <Stop offset="1" stopColor={palette.accent} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={70} height={70} rx={16} fill={`url(#${fillId})`} />
      <Circle cx={55} cy={17} r={6} fill={palette.white} opacity={0.35} />
      <G fill={palette.white}>
        <Rect x={14} y={35} width={14} height={23} rx={2} opacity={0.85} />
        <Rect x={28} y={15} width={16} height={43} rx={2} />
        <Rect x={44} y={27} width={11} height={31} rx={2} opacity={0.92} />
        <Rect x={10} y={56} width={50} height={3.5} rx={1.75} />
      </G>
      <G fill={palette.accent}>
        {towerWindows.map(({ x, y }) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={4} height={4} rx={0.8} />
        ))}
        {sideWindows.map(({ x, y }) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={3} height={3} rx={0.6} opacity={0.8} />
        ))}
        <Rect x={33} y={49} width={6} height={9} rx={1} />
      </G>
    </Svg>
  );
}
