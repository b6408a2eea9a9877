/** Path data for shapes that several pictures use. */

/** A four-pointed sparkle centred on (x, y) with arms of length r. */
export function sparkle(x: number, y: number, r: number): string {
  return `M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z`;
}

/** A five-pointed star centred on (x, y), its points at radius outer, its notches at inner. */
export function star(x: number, y: number, outer: number, inner: number): string {
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(x + radius * Math.cos(angle)).toFixed(2)} ${(y + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `M${corners.join('L')}Z`;
}

/** A box in a picture's units. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

const unit = (value: number) => Number(value.toFixed(2));

/**
 * Path data for rectangles with corners rounded by r, all in one path: a picture with many
 * same-coloured boxes (a building's windows) draws them as one element instead of one each.
 */
export function roundedBoxes(boxes: readonly Box[], r: number): string {
  return boxes
    .map(({ x, y, w, h }) => {
      const c = Math.min(r, w / 2, h / 2);
      const across = unit(w - 2 * c);
      const down = unit(h - 2 * c);
      const arc = (dx: number, dy: number) => `a${c} ${c} 0 0 1 ${dx} ${dy}`;
      return `M${unit(x + c)} ${unit(y)}h${across}${arc(c, c)}v${down}${arc(-c, c)}h${-across}${arc(-c, -c)}v${-down}${arc(c, -c)}z`;
    })
    .join('');
}
