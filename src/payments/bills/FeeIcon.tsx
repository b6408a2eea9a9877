/*
 * Draws a fee type's icon: feeIcon picks either a font glyph with its own colour or the name of a
 * picture, and FeeIcon renders that one at the given size.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import {
  BaoXiuPicture,
  CheWeiPicture,
  ChuMenDanPicture,
  FangKePicture,
  QitaPicture,
  RanQiPicture,
  ShenBaoPicture,
  ZiYuanPicture,
} from '@/assets/images/property';
import type { PictureProps } from '@/assets/images/types';
import { IconFont } from '@/ui/IconFont';
import { feeIcon, type FeePictureName } from './bill-rules';

/**
 * Typed over FeePictureName, so a new name without a component here fails to compile.
 */
const PICTURES: Record<FeePictureName, ComponentType<PictureProps>> = {
  ranQi: RanQiPicture,
  cheWei: CheWeiPicture,
  baoXiu: BaoXiuPicture,
  shenBao: ShenBaoPicture,
  fangKe: FangKePicture,
  chuMenDan: ChuMenDanPicture,
  ziYuan: ZiYuanPicture,
  qita: QitaPicture,
};

/** The icon of a fee type; decorative, since the fee type is written beside it. */
export function FeeIcon({ feeType, size }: { feeType: unknown; size: number }) {
  const icon = feeIcon(feeType);
  // Capitalised because JSX treats a lowercase name as a built-in element; null for a glyph.
  const Picture = icon.kind === 'picture' ? PICTURES[icon.name] : null;
  return (
    <View
      testID={`fee-icon-${icon.name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {icon.kind === 'glyph' ? <IconFont name={icon.name} size={size} color={icon.color} /> : null}
      {Picture ? <Picture width={size} height={size} /> : null}
    </View>
  );
}
