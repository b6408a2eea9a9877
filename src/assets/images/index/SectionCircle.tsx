import type { ReactNode } from 'react';
import { Circle, Svg } from '../svg';
import type { PictureProps } from '../types';

type SectionCircleProps = PictureProps & {
  /** The circle's light fill. */
  tint: string;
  /** The symbol, drawn on a 60 by 60 grid. */
  children: ReactNode;
};

/** A small tinted circle carrying a symbol: one item of a featured-service card. */
export function SectionCircle({ width, height, tint, children }: SectionCircleProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" preserveAspectRatio="xMidYMid meet">
      <Circle cx={30} cy={30} r={30} fill={tint} />
      {children}
    </Svg>
  );
}
