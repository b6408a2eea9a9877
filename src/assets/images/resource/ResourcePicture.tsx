import type { ReactElement } from 'react';
import { Circle, Line, Path, Rect, Svg } from '../svg';
import { palette } from '../palette';

const stroke = {
  stroke: palette.white,
  strokeWidth: 3,
  strokeLinecap: 'round',
  fill: 'none',
} as const;

/** A bowl with chopsticks. */
const canteen = (
  <>
    <Path d="M14 30 H46 Q44 46 30 46 Q16 46 14 30 Z" {...stroke} />
    <Line x1={24} y1={14} x2={30} y2={26} {...stroke} />
    <Line x1={34} y1={14} x2={32} y2={26} {...stroke} />
  </>
);

/** A table with a screen above it. */
const meeting = (
  <>
    <Rect x={16} y={12} width={28} height={16} rx={2} {...stroke} />
    <Line x1={12} y1={36} x2={48} y2={36} {...stroke} />
    <Line x1={20} y1={36} x2={18} y2={46} {...stroke} />
    <Line x1={40} y1={36} x2={42} y2={46} {...stroke} />
  </>
);

/** A dumbbell. */
const fitness = (
  <>
    <Line x1={18} y1={30} x2={42} y2={30} {...stroke} />
    <Rect x={12} y={20} width={6} height={20} rx={2} {...stroke} />
    <Rect x={42} y={20} width={6} height={20} rx={2} {...stroke} />
  </>
);

/** A paddle and a ball. */
const tableTennis = (
  <>
    <Circle cx={26} cy={26} r={11} {...stroke} />
    <Line x1={33} y1={34} x2={42} y2={44} {...stroke} />
    <Circle cx={44} cy={18} r={3} fill={palette.white} />
  </>
);

/** A display on its stand. */
const screen = (
  <>
    <Rect x={12} y={14} width={36} height={22} rx={2} {...stroke} />
    <Line x1={30} y1={36} x2={30} y2={44} {...stroke} />
    <Line x1={22} y1={46} x2={38} y2={46} {...stroke} />
  </>
);

/** A shuttlecock. */
const badminton = (
  <>
    <Path d="M22 14 L38 14 L34 36 L26 36 Z" {...stroke} />
    <Circle cx={30} cy={42} r={5} {...stroke} />
  </>
);

const PICTURES: Readonly<Record<number, { colour: string; drawing: ReactElement }>> = {
  1: { colour: palette.amber, drawing: canteen },
  2: { colour: palette.blue, drawing: meeting },
  3: { colour: palette.green, drawing: fitness },
  4: { colour: palette.accentLight, drawing: tableTennis },
  5: { colour: palette.blueDark, drawing: screen },
};
const OTHER = { colour: palette.greenDark, drawing: badminton };

/**
 * The picture of a resource type: canteen 1, meeting room 2, fitness room 3, table tennis 4,
 * display screen 5, and the badminton hall for every other code.
 */
export function ResourcePicture({ resType, size }: { resType: unknown; size: number }) {
  const picture = PICTURES[Number(resType)] ?? OTHER;
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Rect x={0} y={0} width={60} height={60} rx={8} fill={picture.colour} />
      {picture.drawing}
    </Svg>
  );
}
