import { Circle, Path, Rect, Svg } from '@/assets/images/svg';
import { palette } from '@/assets/images/palette';
import type { PictureProps } from '@/assets/images/types';

/** The sample person of the QR card: a drawn head and shoulders on a warm square. */
export function SamplePortrait({ width, height }: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 70">
      <Rect x={0} y={0} width={70} height={70} rx={8} fill={palette.accentTint} />
      <Path d="M10 70 C12 52 22 44 35 44 C48 44 58 52 60 70 Z" fill={palette.accentLight} />
      <Circle cx={35} cy={28} r={13} fill={palette.amberSoft} />
      <Path
        d="M22 26 C22 15 29 11 35 11 C43 11 48 16 48 25 C44 20 38 19 30 21 C26 22 24 24 22 26 Z"
        fill={palette.grey700}
      />
    </Svg>
  );
}
