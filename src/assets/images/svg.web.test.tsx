/*
 * Renders every picture with the browser elements and inspects the resulting tree. Jest hoists the
 * mock above the imports, so the pictures load the web elements in place of the native ones. The
 * tests then check the root, flatten what lies below it and compare tags and property names with
 * two allowed sets.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { allPictures as pictures } from './testing';

// Every picture drawn with the browser's drawing elements.
jest.mock('./svg', () => jest.requireActual('./svg.web'));

/**
 * Neither svg nor text is listed, so a nested root or stray text fails the test.
 */
const DRAWING_TAGS = new Set([
  'circle',
  'clipPath',
  'defs',
  'ellipse',
  'g',
  'line',
  'linearGradient',
  'path',
  'rect',
  'stop',
]);

/** Properties the browser's SVG elements take, as React names them. */
const SVG_ATTRIBUTES = new Set([
  'clipPath',
  'cx',
  'cy',
  'd',
  'fill',
  'fillOpacity',
  'fillRule',
  'height',
  'id',
  'offset',
  'opacity',
  'r',
  'rx',
  'ry',
  'stopColor',
  'stopOpacity',
  'stroke',
  'strokeDasharray',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeOpacity',
  'strokeWidth',
  'transform',
  'width',
  'x',
  'x1',
  'x2',
  'y',
  'y1',
  'y2',
]);

/** Each element under the root, with the properties the browser would not understand. */
function shapes(node: ReactTestRendererJSON): { type: string; unknown: string[] }[] {
  // A parent comes before its descendants, and a leaf's null children count as an empty list.
  // Strings are reported as type text so that they are not silently skipped.
  return (node.children ?? []).flatMap(child =>
    typeof child === 'string'
      ? [{ type: 'text', unknown: [] }]
      : [
          {
            type: child.type,
            unknown: Object.keys(child.props).filter(name => !SVG_ATTRIBUTES.has(name)),
          },
          ...shapes(child),
        ],
  );
}

describe('pictures in the browser', () => {
  test.each(pictures)(
    '%s is one SVG element of the page, out of the screen reader, drawn with SVG shapes only',
    (_name, Picture) => {
      const tree = render(<Picture width={123} height={45} />).toJSON() as ReactTestRendererJSON;
      expect(tree.type).toBe('svg');
      expect(tree.props).toMatchObject({ width: 123, height: 45, 'aria-hidden': true });
      // Four numbers without a minus sign are required, so a grid with a negative origin would
      // fail.
      expect(tree.props.viewBox).toMatch(/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/);
      const drawn = shapes(tree);
      // Without this, an empty picture would pass, since the loop below would check nothing.
      expect(drawn.length).toBeGreaterThan(0);
      for (const shape of drawn) {
        // Comparing the whole object makes a failure print the offending property names.
        expect(shape).toEqual({ type: expect.any(String), unknown: [] });
        expect(DRAWING_TAGS).toContain(shape.type);
      }
    },
  );
});
