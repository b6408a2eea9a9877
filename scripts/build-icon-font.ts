/**
 * Builds the app's glyph font src/assets/fonts/icomoon.ttf (family "icomoon") from icons of the
 * ISC-licensed lucide-static set, one icon per glyph name at the glyph's code point.
 *
 * Lucide icons are drawn with 2-unit strokes with round caps and joins on a 24-unit grid, but a
 * font glyph is a filled outline. A round-capped, round-joined stroke covers exactly the points
 * within half the stroke width of its centre line, so each icon's signed distance to its centre
 * lines is sampled on a fine grid, the zero level is traced with marching squares, and the traced
 * loops are simplified. The loops never overlap; outer edges run clockwise and holes
 * counter-clockwise, as TrueType expects.
 *
 * Run with `npm run icons` (or `npx tsx scripts/build-icon-font.ts`); the built font is committed.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Readable } from 'node:stream';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import { iconGlyphs, type IconName } from '../src/ui/icon-glyphs';

type Svg2TtfOptions = {
  copyright?: string;
  description?: string;
  url?: string;
  version?: string;
  ts?: number;
};
type Svg2Ttf = (svgFont: string, options: Svg2TtfOptions) => { buffer: Uint8Array };

// svg2ttf ships without type declarations.
const svg2ttf = createRequire(__filename)('svg2ttf') as Svg2Ttf;

type GlyphSource = {
  /** File name (without .svg) of the lucide icon drawn for the glyph. */
  icon: string;
  /** Fill the icon's closed shapes as well as stroking them. */
  filled?: boolean;
};

const glyphSources: Record<IconName, GlyphSource> = {
  'icon-baoxiu': { icon: 'wrench' },
  'icon-dengdaishenhe': { icon: 'hourglass' },
  'icon-chumendan': { icon: 'door-open' },
  'icon-dianfei': { icon: 'zap' },
  'icon-dianhua': { icon: 'phone' },
  'icon-baoxiu1': { icon: 'hammer' },
  'icon-cheweifuwu': { icon: 'square-parking' },
  'icon-fangkedengji': { icon: 'user-check' },
  'icon-shuifei': { icon: 'droplet' },
  'icon-jiaofei': { icon: 'credit-card' },
  'icon-rili': { icon: 'calendar-days' },
  'icon-wodeqianbao': { icon: 'wallet' },
  'icon-wancheng': { icon: 'circle-check-big' },
  'icon-tousujianyi': { icon: 'message-square-warning' },
  'icon-wuyefei': { icon: 'building' },
  'icon-fapiaoxinxi': { icon: 'receipt-text' },
  'icon-qiyexinxi': { icon: 'building-2' },
  'icon-ziyuanshenqing': { icon: 'calendar-check' },
  'icon-zhuangxiushenbao': { icon: 'paint-roller' },
  'icon-dingwei': { icon: 'map-pin' },
  'icon-yuangongguanli': { icon: 'users' },
  'icon-xiaoxi': { icon: 'message-circle-more' },
  'icon-quxiao': { icon: 'x' },
  'icon-tijiaochenggong': { icon: 'circle-check' },
  'icon-zhanghushezhi': { icon: 'user-cog' },
  'icon-shibai': { icon: 'circle-x' },
  'icon-weitongguo': { icon: 'ban' },
  'icon-zhanghu': { icon: 'user' },
  'icon-xiaoxi1': { icon: 'mail' },
  'icon-xia': { icon: 'chevron-down' },
  'icon-shang': { icon: 'chevron-up' },
  'icon-zuo': { icon: 'chevron-left' },
  'icon-you': { icon: 'chevron-right' },
  'icon-tianjia': { icon: 'plus' },
  'icon-yuandian': { icon: 'circle-small', filled: true },
  'icon-sousuo': { icon: 'search' },
  'icon-you1': { icon: 'chevron-right' },
  'icon-zuo1': { icon: 'chevron-left' },
  'icon-gengduo': { icon: 'circle-ellipsis' },
  'icon-shang1': { icon: 'arrow-up' },
  'icon-xia1': { icon: 'arrow-down' },
  'icon-shanchu': { icon: 'trash-2' },
  'icon-xiugai': { icon: 'pencil' },
};

const repo = path.resolve(__dirname, '..');
const lucideDir = path.join(repo, 'node_modules', 'lucide-static');
const fontsDir = path.join(repo, 'src', 'assets', 'fonts');

/** Side of the icons' own grid. */
const ICON_SIZE = 24;
/** Half of lucide's stroke width. */
const HALF_STROKE = 1;
/** Longest chord used when curves are turned into polylines, in icon units. */
const CURVE_STEP = 0.1;
/** Sampling grid of the distance field: it covers the icon grid with one unit to spare. */
const GRID_ORIGIN = -1;
const CELL = 0.04;
const GRID_POINTS = Math.round((ICON_SIZE + 2) / CELL) + 1;
/** Largest deviation allowed when the traced loops are simplified, in icon units. */
const SIMPLIFY_TOLERANCE = 0.01;
/** Font units per em; the 24-unit icon grid fills the em, 64 units of it below the baseline. */
const EM = 1024;
const DESCENT = 64;

type Point = { x: number; y: number };
type Polyline = { points: Point[]; closed: boolean };
type IconShapes = { strokes: Polyline[]; fills: Point[][] };

// ---------------------------------------------------------------------------------------------
// Reading the icons

function readAttributes(source: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of source.matchAll(/([a-zA-Z][a-zA-Z0-9-]*)="([^"]*)"/g)) {
    attributes.set(match[1], match[2]);
  }
  return attributes;
}

function numberAttribute(attributes: Map<string, string>, name: string, fallback?: number): number {
  const text = attributes.get(name);
  if (text === undefined) {
    if (fallback === undefined) throw new Error(`missing attribute ${name}`);
    return fallback;
  }
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`attribute ${name} is not a number: ${text}`);
  return value;
}

function ellipsePath(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}Z`;
}

function rectPath(attributes: Map<string, string>): string {
  const x = numberAttribute(attributes, 'x', 0);
  const y = numberAttribute(attributes, 'y', 0);
  const width = numberAttribute(attributes, 'width');
  const height = numberAttribute(attributes, 'height');
  const rxGiven = attributes.has('rx') ? numberAttribute(attributes, 'rx') : undefined;
  const ryGiven = attributes.has('ry') ? numberAttribute(attributes, 'ry') : undefined;
  const rx = Math.min(rxGiven ?? ryGiven ?? 0, width / 2);
  const ry = Math.min(ryGiven ?? rxGiven ?? 0, height / 2);
  if (rx === 0 || ry === 0) return `M${x} ${y}H${x + width}V${y + height}H${x}Z`;
  return [
    `M${x + rx} ${y}H${x + width - rx}A${rx} ${ry} 0 0 1 ${x + width} ${y + ry}`,
    `V${y + height - ry}A${rx} ${ry} 0 0 1 ${x + width - rx} ${y + height}`,
    `H${x + rx}A${rx} ${ry} 0 0 1 ${x} ${y + height - ry}`,
    `V${y + ry}A${rx} ${ry} 0 0 1 ${x + rx} ${y}Z`,
  ].join('');
}

function pointsPath(points: string, closed: boolean): string {
  const numbers = points
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const pairs: string[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push(`${numbers[i]} ${numbers[i + 1]}`);
  return `M${pairs.join('L')}${closed ? 'Z' : ''}`;
}

/** Every drawn element of a lucide icon as SVG path data, with whether it is filled. */
function iconElements(svg: string): { d: string; filled: boolean }[] {
  const root = readAttributes(
    svg.slice(svg.indexOf('<svg'), svg.indexOf('>', svg.indexOf('<svg'))),
  );
  if (root.get('viewBox') !== `0 0 ${ICON_SIZE} ${ICON_SIZE}` || root.get('stroke-width') !== '2') {
    throw new Error('unexpected icon grid or stroke width');
  }
  const elements: { d: string; filled: boolean }[] = [];
  for (const match of svg.matchAll(
    /<(path|circle|ellipse|line|polyline|polygon|rect)\b([^>]*)>/g,
  )) {
    const attributes = readAttributes(match[2]);
    if (attributes.has('transform')) throw new Error('transformed elements are not supported');
    const fill = attributes.get('fill');
    const filled = fill !== undefined && fill !== 'none';
    switch (match[1]) {
      case 'path':
        elements.push({ d: attributes.get('d') ?? '', filled });
        break;
      case 'circle': {
        const r = numberAttribute(attributes, 'r');
        const cx = numberAttribute(attributes, 'cx', 0);
        const cy = numberAttribute(attributes, 'cy', 0);
        elements.push({ d: ellipsePath(cx, cy, r, r), filled });
        break;
      }
      case 'ellipse': {
        const cx = numberAttribute(attributes, 'cx', 0);
        const cy = numberAttribute(attributes, 'cy', 0);
        const rx = numberAttribute(attributes, 'rx');
        const ry = numberAttribute(attributes, 'ry');
        elements.push({ d: ellipsePath(cx, cy, rx, ry), filled });
        break;
      }
      case 'line': {
        const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map(n =>
          numberAttribute(attributes, n, 0),
        );
        elements.push({ d: `M${x1} ${y1}L${x2} ${y2}`, filled: false });
        break;
      }
      case 'polyline':
      case 'polygon':
        elements.push({
          d: pointsPath(attributes.get('points') ?? '', match[1] === 'polygon'),
          filled,
        });
        break;
      case 'rect':
        elements.push({ d: rectPath(attributes), filled });
        break;
    }
  }
  return elements;
}

// ---------------------------------------------------------------------------------------------
// Path data to polylines

class PathReader {
  private index = 0;

  constructor(private readonly text: string) {}

  private skipSeparators(): void {
    while (this.index < this.text.length && /[\s,]/.test(this.text[this.index])) this.index++;
  }

  /** The next command letter, or null when numbers follow (an implicit repeat). */
  command(): string | null {
    this.skipSeparators();
    const char = this.text[this.index];
    if (char !== undefined && /[a-zA-Z]/.test(char)) {
      this.index++;
      return char;
    }
    return null;
  }

  atEnd(): boolean {
    this.skipSeparators();
    return this.index >= this.text.length;
  }

  number(): number {
    this.skipSeparators();
    const match = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(this.text.slice(this.index));
    if (!match) throw new Error(`number expected at ${this.index} in "${this.text}"`);
    this.index += match[0].length;
    return Number(match[0]);
  }

  /** Arc flags are single digits and may be written without separators. */
  flag(): boolean {
    this.skipSeparators();
    const char = this.text[this.index];
    if (char !== '0' && char !== '1') throw new Error(`arc flag expected in "${this.text}"`);
    this.index++;
    return char === '1';
  }
}

function segmentsFor(length: number): number {
  return Math.max(2, Math.ceil(length / CURVE_STEP));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function cubicPoints(p0: Point, p1: Point, p2: Point, p3: Point): Point[] {
  const n = segmentsFor(distance(p0, p1) + distance(p1, p2) + distance(p2, p3));
  const points: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    points.push({
      x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
      y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
    });
  }
  return points;
}

function quadraticPoints(p0: Point, p1: Point, p2: Point): Point[] {
  const n = segmentsFor(distance(p0, p1) + distance(p1, p2));
  const points: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    points.push({
      x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x,
      y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y,
    });
  }
  return points;
}

/** An elliptical arc from p0 to p1, by the endpoint-to-centre conversion of SVG arcs. */
function arcPoints(
  p0: Point,
  rxGiven: number,
  ryGiven: number,
  rotationDegrees: number,
  largeArc: boolean,
  sweep: boolean,
  p1: Point,
): Point[] {
  let rx = Math.abs(rxGiven);
  let ry = Math.abs(ryGiven);
  if (rx === 0 || ry === 0 || (p0.x === p1.x && p0.y === p1.y)) return [p1];
  const phi = (rotationDegrees * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0.x - p1.x) / 2;
  const dy = (p0.y - p1.y) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const numerator = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const denominator = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const factor = (largeArc === sweep ? -1 : 1) * Math.sqrt(Math.max(0, numerator / denominator));
  const cx1 = (factor * rx * y1) / ry;
  const cy1 = (-factor * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0.x + p1.x) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0.y + p1.y) / 2;
  const startAngle = Math.atan2((y1 - cy1) / ry, (x1 - cx1) / rx);
  let sweepAngle = Math.atan2((-y1 - cy1) / ry, (-x1 - cx1) / rx) - startAngle;
  if (sweep && sweepAngle < 0) sweepAngle += 2 * Math.PI;
  if (!sweep && sweepAngle > 0) sweepAngle -= 2 * Math.PI;
  const n = segmentsFor(Math.abs(sweepAngle) * Math.max(rx, ry));
  const points: Point[] = [];
  for (let i = 1; i <= n; i++) {
    const angle = startAngle + (sweepAngle * i) / n;
    const ex = rx * Math.cos(angle);
    const ey = ry * Math.sin(angle);
    points.push({ x: cos * ex - sin * ey + cx, y: sin * ex + cos * ey + cy });
  }
  points[points.length - 1] = p1;
  return points;
}

/** The subpaths of SVG path data as polylines. */
function pathPolylines(d: string): Polyline[] {
  const reader = new PathReader(d);
  const polylines: Polyline[] = [];
  let current: Polyline | null = null;
  let position: Point = { x: 0, y: 0 };
  let subpathStart: Point = position;
  let lastControl: Point | null = null;
  let lastCommand = '';
  let command: string | null = null;

  const lineTo = (target: Point): void => {
    if (!current) {
      current = { points: [position], closed: false };
      polylines.push(current);
    }
    current.points.push(target);
    position = target;
  };
  const curveTo = (points: Point[]): void => {
    for (const point of points) lineTo(point);
  };

  while (!reader.atEnd()) {
    const explicit = reader.command();
    if (explicit !== null) command = explicit;
    else if (command === null) throw new Error(`path data must start with a command: "${d}"`);
    else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const relative = command === command.toLowerCase();
    const base = relative ? position : { x: 0, y: 0 };
    const readPoint = (): Point => {
      const x = reader.number();
      const y = reader.number();
      return { x: base.x + x, y: base.y + y };
    };
    let control: Point | null = null;
    switch (command.toUpperCase()) {
      case 'M':
        position = readPoint();
        subpathStart = position;
        current = { points: [position], closed: false };
        polylines.push(current);
        break;
      case 'L':
        lineTo(readPoint());
        break;
      case 'H':
        lineTo({ x: (relative ? position.x : 0) + reader.number(), y: position.y });
        break;
      case 'V':
        lineTo({ x: position.x, y: (relative ? position.y : 0) + reader.number() });
        break;
      case 'C': {
        const c1 = readPoint();
        const c2 = readPoint();
        const end = readPoint();
        curveTo(cubicPoints(position, c1, c2, end));
        control = c2;
        break;
      }
      case 'S': {
        const c1: Point =
          lastControl && /[CcSs]/.test(lastCommand)
            ? { x: 2 * position.x - lastControl.x, y: 2 * position.y - lastControl.y }
            : position;
        const c2 = readPoint();
        const end = readPoint();
        curveTo(cubicPoints(position, c1, c2, end));
        control = c2;
        break;
      }
      case 'Q': {
        const c = readPoint();
        const end = readPoint();
        curveTo(quadraticPoints(position, c, end));
        control = c;
        break;
      }
      case 'T': {
        const c: Point =
          lastControl && /[QqTt]/.test(lastCommand)
            ? { x: 2 * position.x - lastControl.x, y: 2 * position.y - lastControl.y }
            : position;
        const end = readPoint();
        curveTo(quadraticPoints(position, c, end));
        control = c;
        break;
      }
      case 'A': {
        const rx = reader.number();
        const ry = reader.number();
        const rotation = reader.number();
        const largeArc = reader.flag();
        const sweep = reader.flag();
        const end = readPoint();
        curveTo(arcPoints(position, rx, ry, rotation, largeArc, sweep, end));
        break;
      }
      case 'Z':
        if (current) {
          current.closed = true;
          current = null;
        }
        position = subpathStart;
        break;
      default:
        throw new Error(`unsupported path command ${command}`);
    }
    lastControl = control;
    lastCommand = command;
  }
  return polylines;
}

function iconShapes(icon: string, fillClosedShapes: boolean): IconShapes {
  const svg = readFileSync(path.join(lucideDir, 'icons', `${icon}.svg`), 'utf8');
  const shapes: IconShapes = { strokes: [], fills: [] };
  for (const element of iconElements(svg)) {
    for (const polyline of pathPolylines(element.d)) {
      shapes.strokes.push(polyline);
      if ((element.filled || fillClosedShapes) && polyline.closed)
        shapes.fills.push(polyline.points);
    }
  }
  return shapes;
}

// ---------------------------------------------------------------------------------------------
// Outlining: signed distance field, marching squares, simplification

function gridCoordinate(index: number): number {
  return GRID_ORIGIN + index * CELL;
}

function gridRange(low: number, high: number): [number, number] {
  return [
    Math.max(0, Math.floor((low - GRID_ORIGIN) / CELL)),
    Math.min(GRID_POINTS - 1, Math.ceil((high - GRID_ORIGIN) / CELL)),
  ];
}

function insidePolygon(x: number, y: number, polygon: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Distance from each grid point to the stroked area's edge: negative inside, positive outside. */
function distanceField(shapes: IconShapes): Float64Array {
  const reach = HALF_STROKE + 2 * CELL;
  const field = new Float64Array(GRID_POINTS * GRID_POINTS).fill(reach);
  const addSegment = (a: Point, b: Point): void => {
    const [i0, i1] = gridRange(Math.min(a.x, b.x) - reach, Math.max(a.x, b.x) + reach);
    const [j0, j1] = gridRange(Math.min(a.y, b.y) - reach, Math.max(a.y, b.y) + reach);
    const ux = b.x - a.x;
    const uy = b.y - a.y;
    const lengthSquared = ux * ux + uy * uy;
    for (let j = j0; j <= j1; j++) {
      const y = gridCoordinate(j);
      for (let i = i0; i <= i1; i++) {
        const x = gridCoordinate(i);
        const t =
          lengthSquared === 0
            ? 0
            : Math.max(0, Math.min(1, ((x - a.x) * ux + (y - a.y) * uy) / lengthSquared));
        const value = Math.hypot(x - a.x - t * ux, y - a.y - t * uy) - HALF_STROKE;
        const k = j * GRID_POINTS + i;
        if (value < field[k]) field[k] = value;
      }
    }
  };
  for (const { points, closed } of shapes.strokes) {
    if (points.length === 1) addSegment(points[0], points[0]);
    for (let i = 0; i + 1 < points.length; i++) addSegment(points[i], points[i + 1]);
    if (closed) addSegment(points[points.length - 1], points[0]);
  }
  for (const polygon of shapes.fills) {
    const [i0, i1] = gridRange(
      Math.min(...polygon.map(p => p.x)),
      Math.max(...polygon.map(p => p.x)),
    );
    const [j0, j1] = gridRange(
      Math.min(...polygon.map(p => p.y)),
      Math.max(...polygon.map(p => p.y)),
    );
    for (let j = j0; j <= j1; j++) {
      for (let i = i0; i <= i1; i++) {
        const k = j * GRID_POINTS + i;
        if (insidePolygon(gridCoordinate(i), gridCoordinate(j), polygon)) {
          field[k] = Math.min(field[k], -HALF_STROKE);
        }
      }
    }
  }
  return field;
}

/**
 * Traces the zero level of the field into closed loops, each walked with the inside on its
 * right as seen on screen (y down): outer edges clockwise, holes counter-clockwise.
 */
function traceLoops(field: Float64Array): Point[][] {
  const value = (i: number, j: number): number => field[j * GRID_POINTS + i];
  // A cell's corners clockwise on screen: top left, top right, bottom right, bottom left.
  const cornerOffsets = [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ] as const;
  // The grid edge between corner k and corner k + 1, keyed so that neighbouring cells agree.
  const edgeKey = (i: number, j: number, k: number): number => {
    switch (k) {
      case 0:
        return (j * GRID_POINTS + i) * 2;
      case 1:
        return (j * GRID_POINTS + i + 1) * 2 + 1;
      case 2:
        return ((j + 1) * GRID_POINTS + i) * 2;
      default:
        return (j * GRID_POINTS + i) * 2 + 1;
    }
  };
  const next = new Map<number, { to: number; point: Point }>();
  for (let j = 0; j + 1 < GRID_POINTS; j++) {
    for (let i = 0; i + 1 < GRID_POINTS; i++) {
      const values = cornerOffsets.map(([di, dj]) => value(i + di, j + dj));
      const inside = values.map(v => v < 0);
      if (inside.every(Boolean) || !inside.some(Boolean)) continue;
      const crossing = (k: number): Point => {
        const a = values[k];
        const b = values[(k + 1) % 4];
        const t = a / (a - b);
        const [ai, aj] = cornerOffsets[k];
        const [bi, bj] = cornerOffsets[(k + 1) % 4];
        return {
          x: gridCoordinate(i + ai + t * (bi - ai)),
          y: gridCoordinate(j + aj + t * (bj - aj)),
        };
      };
      const centreInside = values.reduce((sum, v) => sum + v, 0) < 0;
      for (let k = 0; k < 4; k++) {
        if (!(inside[k] && !inside[(k + 1) % 4])) continue;
        // Leaving the inside across edge k; the boundary re-enters across the nearest entering
        // edge on the side that keeps the saddle's inside corners joined when its centre is in.
        let enter = k;
        do {
          enter = centreInside ? (enter + 1) % 4 : (enter + 3) % 4;
        } while (!(!inside[enter] && inside[(enter + 1) % 4]));
        next.set(edgeKey(i, j, k), { to: edgeKey(i, j, enter), point: crossing(k) });
      }
    }
  }
  const loops: Point[][] = [];
  for (const start of next.keys()) {
    if (!next.has(start)) continue;
    const loop: Point[] = [];
    let key = start;
    for (let step = next.get(key); step; step = next.get(key)) {
      loop.push(step.point);
      next.delete(key);
      key = step.to;
    }
    if (key !== start) throw new Error('an outline loop does not close');
    loops.push(loop);
  }
  return loops;
}

function distanceToLine(p: Point, a: Point, b: Point): number {
  const length = distance(a, b);
  if (length === 0) return distance(p, a);
  return Math.abs((b.x - a.x) * (a.y - p.y) - (a.x - p.x) * (b.y - a.y)) / length;
}

/** Douglas–Peucker simplification of the open run points[first..last]. */
function simplifyRun(points: Point[], first: number, last: number, keep: boolean[]): void {
  let farthest = -1;
  let farthestDistance = SIMPLIFY_TOLERANCE;
  for (let i = first + 1; i < last; i++) {
    const d = distanceToLine(points[i], points[first], points[last]);
    if (d > farthestDistance) {
      farthest = i;
      farthestDistance = d;
    }
  }
  if (farthest < 0) return;
  keep[farthest] = true;
  simplifyRun(points, first, farthest, keep);
  simplifyRun(points, farthest, last, keep);
}

function simplifyLoop(loop: Point[]): Point[] {
  let opposite = 0;
  for (let i = 1; i < loop.length; i++) {
    if (distance(loop[0], loop[i]) > distance(loop[0], loop[opposite])) opposite = i;
  }
  const closedLoop = [...loop, loop[0]];
  const keep = closedLoop.map((_, i) => i === 0 || i === opposite);
  simplifyRun(closedLoop, 0, opposite, keep);
  simplifyRun(closedLoop, opposite, loop.length, keep);
  return loop.filter((_, i) => keep[i]);
}

/** The glyph as SVG path data in font units on an EM-sized square, y down. */
function glyphPath(shapes: IconShapes): string {
  const scale = EM / ICON_SIZE;
  const contours: string[] = [];
  for (const loop of traceLoops(distanceField(shapes))) {
    const points = simplifyLoop(loop)
      .map(p => ({ x: Math.round(p.x * scale), y: Math.round(p.y * scale) }))
      .filter((p, i, all) => i === 0 || p.x !== all[i - 1].x || p.y !== all[i - 1].y);
    if (points.length < 3) continue;
    contours.push(`M${points.map(p => `${p.x} ${p.y}`).join('L')}Z`);
  }
  return contours.join('');
}

// ---------------------------------------------------------------------------------------------
// Font assembly

async function buildSvgFont(): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'icomoon',
    fontId: 'icomoon',
    fontHeight: EM,
    descent: DESCENT,
    normalize: false,
  });
  const chunks: Buffer[] = [];
  fontStream.on('data', (chunk: Buffer | string) =>
    chunks.push(typeof chunk === 'string' ? Buffer.from(chunk, 'utf8') : chunk),
  );
  const finished = new Promise<void>((resolve, reject) => {
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const [name, codePoint] of Object.entries(iconGlyphs) as [IconName, number][]) {
    const source = glyphSources[name];
    const d = glyphPath(iconShapes(source.icon, source.filled ?? false));
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${EM}" height="${EM}" viewBox="0 0 ${EM} ${EM}"><path d="${d}"/></svg>`;
    fontStream.write(
      Object.assign(Readable.from([svg]), {
        metadata: { name, unicode: [String.fromCodePoint(codePoint)] },
      }),
    );
  }
  fontStream.end();
  await finished;
  return Buffer.concat(chunks).toString('utf8');
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  const lucideVersion = (
    JSON.parse(readFileSync(path.join(lucideDir, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const ttf = svg2ttf(svgFont, {
    copyright: `Glyphs drawn from lucide-static ${lucideVersion} icons (ISC licence)`,
    description: 'TAMO app glyph font',
    url: 'https://lucide.dev',
    version: '1.0',
    // A fixed creation date keeps rebuilds byte-identical.
    ts: 0,
  });
  mkdirSync(fontsDir, { recursive: true });
  writeFileSync(path.join(fontsDir, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  copyFileSync(path.join(lucideDir, 'LICENSE'), path.join(fontsDir, 'LICENSE-lucide.txt'));
  console.log(
    `icomoon.ttf: ${Object.keys(iconGlyphs).length} glyphs from lucide-static ${lucideVersion}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
