import { SvgXml } from 'react-native-svg';
import type { PictureProps } from './types';

/** A picture kept as SVG markup, drawn at the given size. */
export function MarkupPicture({ markup, width, height }: PictureProps & { markup: string }) {
  return <SvgXml xml={markup} width={width} height={height} />;
}
