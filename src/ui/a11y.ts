/**
 * Props that take a decorative element (a glyph, a picture) out of the accessibility tree, on the
 * phone and in the browser alike. Used wherever a text beside it says the same thing.
 */
export const decorative = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
