import { createElement, type ComponentProps, type SVGProps } from 'react';
import type * as Library from 'react-native-svg';
import type { PictureProps } from './types';

/**
 * The browser's drawing elements for the app's pictures: the page's own SVG elements, taking the
 * same properties as react-native-svg's. The library's web elements work out every property of
 * every shape each time they draw; the pictures' shapes are fixed, so the page's elements draw
 * them for a fraction of the work, and the library stays out of the pages that only show pictures.
 */

type Shape =
  | 'Circle'
  | 'ClipPath'
  | 'Defs'
  | 'Ellipse'
  | 'G'
  | 'Line'
  | 'LinearGradient'
  | 'Path'
  | 'Rect'
  | 'Stop';

function drawingElement<Name extends Shape>(tag: string) {
  function Element(props: ComponentProps<(typeof Library)[Name]>) {
    return createElement(tag, props as SVGProps<SVGElement>);
  }
  Element.displayName = tag;
  return Element;
}

export const Circle = drawingElement<'Circle'>('circle');
export const ClipPath = drawingElement<'ClipPath'>('clipPath');
export const Defs = drawingElement<'Defs'>('defs');
export const Ellipse = drawingElement<'Ellipse'>('ellipse');
export const G = drawingElement<'G'>('g');
export const Line = drawingElement<'Line'>('line');
export const LinearGradient = drawingElement<'LinearGradient'>('linearGradient');
export const Path = drawingElement<'Path'>('path');
export const Rect = drawingElement<'Rect'>('rect');
export const Stop = drawingElement<'Stop'>('stop');

/** A picture: its drawing on the grid of `viewBox`, shown at the given size; decoration only. */
export function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio = 'xMidYMid meet',
  children,
}: ComponentProps<typeof Library.Svg> & PictureProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      aria-hidden
      focusable={false}
      style={styles.picture}
    >
      {children}
    </svg>
  );
}

const styles = { picture: { display: 'block' } } as const;
