import { Circle, Path, Rect, Svg } from '@/assets/images/svg';
import { palette } from '@/assets/images/palette';

type Size = { size: number };

/** The wallet of the balance method. */
export function BalancePicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={5} width={20} height={15} rx={3} fill={palette.amber} />
      <Rect x={14} y={10} width={8} height={5} rx={2} fill={palette.amberSoft} />
      <Circle cx={17} cy={12.5} r={1.2} fill={palette.amber} />
    </Svg>
  );
}

/** Two speech bubbles on green, standing for WeChat Pay. */
export function WeChatPicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#09BB07" />
      <Path
        d="M9.5 5C6 5 3.5 7.2 3.5 9.9c0 1.5.8 2.8 2 3.7l-.5 1.8 2.1-1.1c.7.2 1.5.3 2.4.3"
        fill="#fff"
      />
      <Path
        d="M15 9.5c3 0 5.5 2 5.5 4.4 0 1.3-.7 2.4-1.7 3.2l.4 1.6-1.9-1c-.7.2-1.5.3-2.3.3-3 0-5.5-2-5.5-4.1s2.5-4.4 5.5-4.4z"
        fill="#fff"
      />
    </Svg>
  );
}

/** A blue square with a stroke, standing for the other wallet app. */
export function OtherWalletPicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={0} y={0} width={24} height={24} rx={5} fill="#1677FF" />
      <Path
        d="M6 8h12M12 5v6M7.5 11h9c-.8 3.5-3.4 6.5-9 8M11 13c2 2.2 4.5 3.7 7 4.5"
        stroke="#fff"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A green disc with a tick: the payment went through. */
export function PaidPicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={palette.green} />
      <Path
        d="M14 24.5l7 7 13-14"
        stroke="#fff"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** An orange disc with an exclamation mark: the payment did not go through. */
export function NotPaidPicture({ size }: Size) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={palette.accentLight} />
      <Path d="M24 12v15" stroke="#fff" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={24} cy={34.5} r={2.6} fill="#fff" />
    </Svg>
  );
}

/** A circle with a check mark (blue) or a cross (red), for the general result screen. */
export function ResultMark({ size, success }: Size & { success: boolean }) {
  const color = success ? palette.blue : '#E02E24';
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={3} fill="none" />
      {success ? (
        <Path
          d="M14 24.5l7 7 13-14"
          stroke={color}
          strokeWidth={3.5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <Path d="M16 16l16 16M32 16L16 32" stroke={color} strokeWidth={3.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}
