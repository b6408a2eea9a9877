import type { ReactNode } from 'react';
import { Circle, Defs, LinearGradient, Stop, Svg } from '../svg';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

type MenuCircleProps = PictureProps & {
  /** The circle's colour, lighter at the top left. */
  light: string;
  base: string;
  /** The white symbol, drawn on a 100 by 100 grid. */
  children: ReactNode;
};

/** A filled circle in its own colour carrying a white symbol: one home menu entry. */
export function MenuCircle({ width, height, light, base, children }: MenuCircleProps) {
  const fillId = useSvgId('menu-fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={fillId} x1="0.15" y1="0" x2="0.85" y2="1">
          <Stop offset="0" stopColor={light} />
          <Stop offset="1" stopColor={base} />
        </LinearGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${fillId})`} />
      {children}
    </Svg>
  );
}
