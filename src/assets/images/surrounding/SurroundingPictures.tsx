/*
 * Draws white symbols for four kinds of nearby service, reusing MenuCircle for the Svg root, the
 * gradient disc and the 100 by 100 grid. Each component passes its size props through and sets its
 * own pair of gradient colours.
 */
import { Circle, Path, Rect } from '../svg';
import { MenuCircle } from '../index/MenuCircle';
import { palette } from '../palette';
import type { PictureProps } from '../types';

/** A briefcase: office services. */
export function OfficeServicePicture(props: PictureProps) {
  // The handle's ends meet the case's top edge at y 38. The band is in the base colour, so it
  // appears to split the case in two.
  return (
    <MenuCircle {...props} light={palette.blueLight} base={palette.blue}>
      <Rect x={28} y={38} width={44} height={32} rx={5} fill={palette.white} />
      <Path d="M41 38 V32 H59 V38" fill="none" stroke={palette.white} strokeWidth={5} />
      <Rect x={28} y={50} width={44} height={4} fill={palette.blue} />
    </MenuCircle>
  );
}

/** A bowl with steam: food. */
export function FoodServicePicture(props: PictureProps) {
  // The three wisps of steam are separate subpaths of one path, so they share a single stroke
  // style.
  return (
    <MenuCircle {...props} light={palette.accentLight} base={palette.accent}>
      <Path d="M26 50 H74 Q72 72 50 72 Q28 72 26 50 Z" fill={palette.white} />
      <Path
        d="M42 30 Q38 36 42 42 M52 28 Q48 35 52 42 M62 30 Q58 36 62 42"
        fill="none"
        stroke={palette.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </MenuCircle>
  );
}

/** A bed: hotels. */
export function HotelServicePicture(props: PictureProps) {
  // The pillow ends at y 50, exactly where the mattress begins.
  return (
    <MenuCircle {...props} light="#B39DF5" base="#8E6CEF">
      <Rect x={24} y={50} width={52} height={14} rx={3} fill={palette.white} />
      <Rect x={24} y={34} width={6} height={36} rx={2} fill={palette.white} />
      <Rect x={34} y={40} width={16} height={10} rx={4} fill={palette.white} />
    </MenuCircle>
  );
}

/** A star and a ball: leisure. */
export function LeisureServicePicture(props: PictureProps) {
  // The ball uses the base colour to stand out against the star, so it has to come second.
  return (
    <MenuCircle {...props} light={palette.green} base={palette.greenDark}>
      <Path
        d="M50 24 L57 41 L75 42 L61 54 L66 72 L50 62 L34 72 L39 54 L25 42 L43 41 Z"
        fill={palette.white}
      />
      <Circle cx={50} cy={49} r={5} fill={palette.greenDark} />
    </MenuCircle>
  );
}
