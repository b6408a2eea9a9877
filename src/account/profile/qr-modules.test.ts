/*
 * Checks `qrModules` twice over: its path, turned back into cells, must equal the symbol `qrcode`
 * makes for the same text and level, and those cells, drawn as pixels, must read as the text in
 * `jsQR`.
 */
import jsQR from 'jsqr';
import { create } from 'qrcode';
import { qrModules } from './qr-modules';

/** The dark cells the path covers, read back from its rectangles. */
function cellsOf(path: string, count: number): boolean[] {
  const cells = new Array<boolean>(count * count).fill(false);
  // `M2 0h3v1h-3z` darkens cells 2 to 4 of row 0. The `\3` demands a way back as long as the run;
  // a rectangle of another form is not matched and its cells stay light.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/g)) {
    for (let i = 0; i < Number(run); i += 1) cells[Number(y) * count + Number(x) + i] = true;
  }
  return cells;
}

/** Draws the cells black on white, 4 px each with a quiet zone of 4 cells, for a decoder. */
function rasterise(cells: boolean[], count: number) {
  const scale = 4;
  const side = (count + 8) * scale;
  // 255 everywhere is opaque white; dark cells later overwrite three of the four bytes, leaving
  // alpha alone.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  cells.forEach((dark, index) => {
    if (!dark) return;
    const [row, column] = [Math.floor(index / count) + 4, (index % count) + 4];
    for (let dy = 0; dy < scale; dy += 1) {
      for (let dx = 0; dx < scale; dx += 1) {
        const at = ((row * scale + dy) * side + column * scale + dx) * 4;
        pixels.fill(0, at, at + 3);
      }
    }
  });
  return jsQR(pixels, side, side);
}

test.each([
  ['TAMO名片 若衡 上海栾舟湾公司', 'H'],
  ['x', 'L'],
  ['https://example.test/'.repeat(8), 'M'],
] as const)('the path of %j at level %s is exactly its symbol, and reads back', (text, level) => {
  const { count, path } = qrModules(text, level);
  const symbol = create(text, { errorCorrectionLevel: level }).modules;
  expect(count).toBe(symbol.size);
  const cells = cellsOf(path, count);
  expect(cells).toEqual(Array.from(symbol.data, Boolean));
  expect(rasterise(cells, count)?.data).toBe(text);
});
