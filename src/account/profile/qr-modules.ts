import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrModules {
  /** Modules along each side. */
  count: number;
  /** The dark modules as one path in module units (a viewBox of `0 0 count count`). */
  path: string;
}

/**
 * The QR symbol of `text` as a path: each row's runs of dark modules are one rectangle, so the
 * whole code is a single shape however large it is drawn.
 */
export function qrModules(text: string, level: QRCodeErrorCorrectionLevel): QrModules {
  const { size: count, data } = create(text, { errorCorrectionLevel: level }).modules;
  const runs: string[] = [];
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!data[row * count + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && data[row * count + column]) column += 1;
      const run = column - start;
      runs.push(`M${start} ${row}h${run}v1h-${run}z`);
    }
  }
  return { count, path: runs.join('') };
}
