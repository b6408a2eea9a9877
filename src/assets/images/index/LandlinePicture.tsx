/*
 * Draws a phone body, a generated keypad and a handset inside SectionCircle, centred on x 30.
 */
import { Circle, G, Path } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { SectionCircle } from './SectionCircle';

/**
 * Two rows of three keys; the position pair doubles as each circle's key.
 */
const keypad = [0, 1].flatMap(row => [0, 1, 2].map(column => ({ row, column })));

/** A desk telephone: fixed-line telephone service. */
export function LandlinePicture({ width, height }: PictureProps) {
  // Keys land at x 24, 30 and 36 and at y 35 and 40. The handset ends at y 27 and the body begins
  // at y 28.5, so the tint shows between them.
  return (
    <SectionCircle width={width} height={height} tint={palette.blueTint}>
      <Path
        d="M15 43 L18.5 31 Q19.5 28.5 22 28.5 H38 Q40.5 28.5 41.5 31 L45 43 Q45 45 43 45 H17 Q15 45 15 43 Z"
        fill={palette.blue}
      />
      <G fill={palette.white}>
        {keypad.map(({ row, column }) => (
          <Circle key={`${row}-${column}`} cx={24 + column * 6} cy={35 + row * 5} r={1.5} />
        ))}
      </G>
      <Path
        d="M13 24 Q13 16 21 16 H39 Q47 16 47 24 L44 27 H38.5 L37.5 22 H22.5 L21.5 27 H16 Z"
        fill={palette.blueDark}
      />
    </SectionCircle>
  );
}
