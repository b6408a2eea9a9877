/*
 * Defines one small component per fee type, each passing its size props and a base colour to
 * FeeBadge, which draws the Svg root and the disc. The symbols are its children, on a 48 by 48
 * grid centred on (24, 24). Details that should look cut out of a white symbol repeat the badge's
 * base colour, so the two must change together.
 */
import { Circle, Path, Rect } from '../svg';
import { palette } from '../palette';
import type { PictureProps } from '../types';
import { FeeBadge } from './FeeBadge';

const white = palette.white;

/** Gas: a flame. */
export function RanQiPicture(props: PictureProps) {
  // The inner flame looks like a hole only because its fill equals base.
  return (
    <FeeBadge {...props} base="#3DB2C9">
      <Path
        d="M24 10 C27 16 33 19 33 27 A9 9 0 0 1 15 27 C15 22 18 20 19 16 C21 19 22 21 22 23 C24 20 25 15 24 10 Z"
        fill={white}
      />
      <Path d="M24 24 C26 27 28 28 28 31 A4 4 0 0 1 20 31 C20 28 23 27 24 24 Z" fill="#3DB2C9" />
    </FeeBadge>
  );
}

/** Parking space: a car seen from the front. */
export function CheWeiPicture(props: PictureProps) {
  // The body is drawn after the outlined cabin and hides its lower edge. The wheels start one unit
  // above the body's bottom at y 33, so they stay attached.
  return (
    <FeeBadge {...props} base={palette.blueDark}>
      <Path d="M14 25 L17 16 H31 L34 25 Z" fill="none" stroke={white} strokeWidth={2.5} />
      <Rect x={11} y={24} width={26} height={9} rx={3} fill={white} />
      <Rect x={13} y={32} width={5} height={5} rx={1.5} fill={white} />
      <Rect x={30} y={32} width={5} height={5} rx={1.5} fill={white} />
      <Circle cx={16.5} cy={28.5} r={2} fill={palette.blueDark} />
      <Circle cx={31.5} cy={28.5} r={2} fill={palette.blueDark} />
    </FeeBadge>
  );
}

/** Repair: a spanner. */
export function BaoXiuPicture(props: PictureProps) {
  // The tilt is in the coordinates, with no transform: the handle's edge runs from (23, 21) to
  // (12, 32), 11 left and 11 down.
  return (
    <FeeBadge {...props} base={palette.amber}>
      <Path
        d="M30 11 A8 8 0 0 0 23 21 L12 32 A3 3 0 0 0 16 36 L27 25 A8 8 0 0 0 37 18 L32 21 L27 16 Z"
        fill={white}
      />
    </FeeBadge>
  );
}

/** Decoration: a paint roller. */
export function ShenBaoPicture(props: PictureProps) {
  // The arm leaves the roller at (34, 16), halfway down its right side, and ends at (24, 28), the
  // middle of the grip's top edge.
  return (
    <FeeBadge {...props} base={palette.green}>
      <Rect x={12} y={12} width={22} height={8} rx={2} fill={white} />
      <Path
        d="M34 16 H37 V24 H24 V28"
        fill="none"
        stroke={white}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Rect x={21.5} y={28} width={5} height={10} rx={1.5} fill={white} />
    </FeeBadge>
  );
}

/** Visitors: a person with a badge. */
export function FangKePicture(props: PictureProps) {
  // The name badge lies on the body and takes the disc's colour, so it must be drawn last.
  return (
    <FeeBadge {...props} base="#8B6CE8">
      <Circle cx={24} cy={18} r={6} fill={white} />
      <Path d="M12 37 C12 29 17 26 24 26 C31 26 36 29 36 37 Z" fill={white} />
      <Rect x={26} y={30} width={6} height={4} rx={1} fill="#8B6CE8" />
    </FeeBadge>
  );
}

/** Gate pass: a parcel leaving through a door. */
export function ChuMenDanPicture(props: PictureProps) {
  // The solid parcel follows the door outline and interrupts its right side at x 26, which makes
  // it look halfway through.
  return (
    <FeeBadge {...props} base="#E5628A">
      <Path d="M12 12 H26 V36 H12 Z" fill="none" stroke={white} strokeWidth={2.5} />
      <Rect x={22} y={22} width={12} height={10} rx={1.5} fill={white} />
      <Path d="M34 27 H39 M36 24 L39 27 L36 30" stroke={white} strokeWidth={2.2} fill="none" />
    </FeeBadge>
  );
}

/** Resource booking: a calendar page. */
export function ZiYuanPicture(props: PictureProps) {
  // The header strip covers the page's top, and the two binding rings come after it so that their
  // white shows against the blue.
  return (
    <FeeBadge {...props} base={palette.blue}>
      <Rect x={12} y={14} width={24} height={22} rx={3} fill={white} />
      <Rect x={12} y={14} width={24} height={6} rx={2} fill={palette.blueSoft} />
      <Rect x={17} y={10} width={3} height={7} rx={1.5} fill={white} />
      <Rect x={28} y={10} width={3} height={7} rx={1.5} fill={white} />
      <Rect x={16} y={24} width={5} height={4} fill={palette.blue} />
      <Rect x={24} y={24} width={5} height={4} fill={palette.blueLight} />
      <Rect x={16} y={30} width={5} height={3} fill={palette.blueLight} />
    </FeeBadge>
  );
}

/** Any other fee: a receipt with lines. */
export function QitaPicture(props: PictureProps) {
  // The torn edge alternates between y 37 and 35 in steps of 3 across.
  return (
    <FeeBadge {...props} base={palette.accentLight}>
      <Path d="M15 11 H33 V37 L30 35 L27 37 L24 35 L21 37 L18 35 L15 37 Z" fill={white} />
      <Rect x={19} y={17} width={10} height={2.5} rx={1} fill={palette.accentLight} />
      <Rect x={19} y={23} width={10} height={2.5} rx={1} fill={palette.accentLight} />
      <Rect x={19} y={29} width={6} height={2.5} rx={1} fill={palette.accentLight} />
    </FeeBadge>
  );
}
