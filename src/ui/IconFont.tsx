import { Text, type StyleProp, type TextStyle } from 'react-native';
import { decorative } from './a11y';
import { iconGlyphs, type IconName } from './icon-glyphs';

export type IconFontProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the app's icon font; decorative, so hidden from screen readers. */
export function IconFont({ name, size, color, style, testID }: IconFontProps) {
  return (
    <Text
      testID={testID}
      {...decorative}
      style={[{ fontFamily: 'icomoon', fontSize: size, color }, style]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}
