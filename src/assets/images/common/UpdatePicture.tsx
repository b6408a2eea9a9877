/*
 * Paints a 300 by 360 card in layers: the white card, the gradient header, faint decoration
 * clipped to that header, then the phone and the rocket. One path string serves as both the
 * header's shape and its clip, and two ids tie the definitions to the shapes that use them. Layer
 * order matters throughout, since the rocket overlaps the phone and hides the joins of its own
 * parts.
 */
import { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from '../svg';
import { palette } from '../palette';
import { sparkle } from '../shapes';
import type { PictureProps } from '../types';
import { useSvgId } from '../use-svg-id';

/**
 * The header's top corners span 16 units, like the card's rx. Its wavy lower edge reaches y 198 at
 * its lowest, so the plain area begins at 198 / 360, or 55 percent of the card's height. A change
 * to this edge moves that limit for the text placed below.
 */
const headerPath = 'M0 16 Q0 0 16 0 H284 Q300 0 300 16 V176 Q230 206 150 194 Q70 182 0 198 Z';

/**
 * The new-version card: a rocket lifting off a phone on an orange header. The lower part of the
 * card stays plain white; the prompt writes its heading, notes and button there.
 */
export function UpdatePicture({ width, height }: PictureProps) {
  const headerId = useSvgId('update-header');
  // Kept apart from the gradient's id because each names a different definition. Without the clip
  // the large faint circles would run past the card's sides, to x -24 and x 324.
  const clipId = useSvgId('update-clip');
  // The rocket is symmetrical about x 150, the phone's middle. Its second body path repeats only
  // the right half as shading, so both outlines must change together. The flames start at y 92 and
  // the nozzle, drawn last, covers y 86 to 93, hiding where they begin.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 360" preserveAspectRatio="xMidYMid meet">
      <Defs>
        <LinearGradient id={headerId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.accent} />
          <Stop offset="1" stopColor={palette.accentLight} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Path d={headerPath} />
        </ClipPath>
      </Defs>
      <Rect x={0} y={0} width={300} height={360} rx={16} fill={palette.white} />
      <Path d={headerPath} fill={`url(#${headerId})`} />
      <G fill={palette.white} clipPath={`url(#${clipId})`}>
        <Circle cx={34} cy={36} r={58} opacity={0.08} />
        <Circle cx={276} cy={150} r={48} opacity={0.08} />
        <Path d={sparkle(62, 72, 7)} opacity={0.9} />
        <Path d={sparkle(238, 54, 6)} opacity={0.8} />
        <Path d={sparkle(252, 112, 4)} opacity={0.7} />
        <Path d={sparkle(46, 132, 4)} opacity={0.7} />
      </G>
      <G stroke={palette.white} strokeWidth={3} strokeLinecap="round" opacity={0.6}>
        <Path d="M104 34 V58" />
        <Path d="M196 26 V50" />
        <Path d="M90 70 V84" />
        <Path d="M210 66 V78" />
      </G>
      <Rect x={108} y={62} width={84} height={124} rx={14} fill={palette.white} />
      <Rect x={115} y={76} width={70} height={98} rx={6} fill={palette.accentTint} />
      <Rect x={138} y={68} width={24} height={3} rx={1.5} fill={palette.grey200} />
      <G
        fill="none"
        stroke={palette.accentSoft}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M138 146 L150 136 L162 146" />
        <Path d="M138 162 L150 152 L162 162" />
      </G>
      <Path d="M140 92 Q150 138 160 92 Z" fill={palette.amber} />
      <Path d="M145 92 Q150 120 155 92 Z" fill={palette.amberSoft} />
      <Path d="M131 64 L114 90 L131 86 Z" fill={palette.blue} />
      <Path d="M169 64 L186 90 L169 86 Z" fill={palette.blueDark} />
      <Path d="M150 14 C166 28 172 52 170 88 H130 C128 52 134 28 150 14 Z" fill={palette.white} />
      <Path d="M150 14 C166 28 172 52 170 88 H150 Z" fill={palette.blueTint} />
      <Circle cx={150} cy={50} r={10} fill={palette.blue} />
      <Circle cx={147} cy={47} r={4} fill={palette.blueLight} />
      <Rect x={138} y={86} width={24} height={7} rx={2} fill={palette.grey300} />
    </Svg>
  );
}
