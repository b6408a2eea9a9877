import type { ReactNode } from 'react';
import { Circle, Svg } from '../svg';
import type { PictureProps } from '../types';

type FeeBadgeProps = PictureProps & {
  /** The badge's colour. */
  base: string;
  /** The white symbol, drawn on a 48 by 48 grid. */
  children: ReactNode;
};

/** A round badge in the fee type's colour carrying a white symbol. */
export function FeeBadge({ width, height, base, children }: FeeBadgeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" preserveAspectRatio="xMidYMid meet">
      <Circle cx={24} cy={24} r={24} fill={base} />
      {children}
    </Svg>
  );
}
