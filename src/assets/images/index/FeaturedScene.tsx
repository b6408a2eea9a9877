import type { ReactNode } from 'react';
import { Circle, Rect, Svg } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';

type FeaturedSceneProps = PictureProps & {
  /** Background tint and the soft colour of its floor line and shapes. */
  tint: string;
  soft: string;
  /** The scene itself, drawn on a 200 by 100 grid. */
  children: ReactNode;
};

/** The frame shared by the featured-service pictures: a tinted ground with soft shapes. */
export function FeaturedScene({ width, height, tint, soft, children }: FeaturedSceneProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" preserveAspectRatio="xMidYMid slice">
      <Rect x={0} y={0} width={200} height={100} fill={tint} />
      <Circle cx={172} cy={14} r={40} fill={palette.white} opacity={0.6} />
      <Circle cx={14} cy={98} r={30} fill={soft} opacity={0.35} />
      <Rect x={8} y={87} width={184} height={3} rx={1.5} fill={soft} />
      {children}
    </Svg>
  );
}
