import { useMemo } from 'react';
import type { PictureProps } from './types';

/**
 * A picture kept as SVG markup, drawn by the browser as an image: no SVG elements for the page to
 * lay out, and no SVG library in the first screen's code. It is decoration, hidden from screen
 * readers like the app's other pictures.
 */
export function MarkupPicture({ markup, width, height }: PictureProps & { markup: string }) {
  const source = useMemo(() => `data:image/svg+xml,${encodeURIComponent(markup)}`, [markup]);
  return <img src={source} width={width} height={height} alt="" draggable={false} />;
}
