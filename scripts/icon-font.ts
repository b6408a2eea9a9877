/**
 * The app's glyph font (family "icomoon"), made from the outlined icons of the ISC-licensed
 * lucide-static font: each glyph name of src/ui/icon-glyphs.ts gets the outline of one lucide
 * icon at its own code point, and the filled dot is one circle.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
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

/** The lucide icon drawn for a glyph (its name in lucide's font), or the filled dot. */
type GlyphSource = { icon: string } | { circle: true };

export const glyphSources: Record<IconName, GlyphSource> = {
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
  'icon-yuandian': { circle: true },
  'icon-sousuo': { icon: 'search' },
  'icon-you1': { icon: 'chevron-right' },
  'icon-zuo1': { icon: 'chevron-left' },
  'icon-gengduo': { icon: 'circle-ellipsis' },
  'icon-shang1': { icon: 'arrow-up' },
  'icon-xia1': { icon: 'arrow-down' },
  'icon-shanchu': { icon: 'trash-2' },
  'icon-xiugai': { icon: 'pencil' },
};

export const lucideDir = path.resolve(__dirname, '../node_modules/lucide-static');

/** Lucide's font: 1000 units to the em, the icon's 24-unit grid filling it above the baseline. */
const EM = 1000;
/** The filled dot: lucide's small circle (radius 6, stroke 2) as a disc, on the 24-unit grid. */
const DOT_RADIUS = (7 / 24) * EM;

function dotPath(): string {
  const c = EM / 2;
  const r = DOT_RADIUS.toFixed(3);
  const arc = (x: number, y: number) => `A${r} ${r} 0 0 0 ${x.toFixed(3)} ${y.toFixed(3)}`;
  // Clockwise with the y axis up, as the outer edge of a glyph runs.
  return [
    `M${(c + DOT_RADIUS).toFixed(3)} ${c}`,
    arc(c, c - DOT_RADIUS),
    arc(c - DOT_RADIUS, c),
    arc(c, c + DOT_RADIUS),
    arc(c + DOT_RADIUS, c),
    'Z',
  ].join('');
}

/** The outline of every glyph of lucide's font, by icon name. */
export function lucideOutlines(svgFont: string): Map<string, string> {
  const outlines = new Map<string, string>();
  for (const [glyph] of svgFont.matchAll(/<glyph\b[^>]*>/g)) {
    const name = /glyph-name="([^"]+)"/.exec(glyph)?.[1];
    const d = /\sd="([^"]+)"/.exec(glyph)?.[1];
    if (name && d) outlines.set(name, d);
  }
  return outlines;
}

/** The SVG font of the app's glyphs, from lucide's font text. */
export function iconSvgFont(lucideFont: string): string {
  const outlines = lucideOutlines(lucideFont);
  const glyphs = (Object.entries(iconGlyphs) as [IconName, number][]).map(([name, codePoint]) => {
    const source = glyphSources[name];
    const d = 'circle' in source ? dotPath() : outlines.get(source.icon);
    if (!d) throw new Error(`lucide-static has no icon "${'icon' in source ? source.icon : ''}"`);
    return `<glyph glyph-name="${name}" unicode="&#x${codePoint.toString(16).toUpperCase()};" horiz-adv-x="${EM}" d="${d}"/>`;
  });
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="icomoon" horiz-adv-x="${EM}">`,
    `<font-face font-family="icomoon" units-per-em="${EM}" ascent="${EM}" descent="0"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

/** The font file, byte for byte the same on every build of the same lucide-static. */
export function buildIconFont(): Buffer {
  const version = (
    JSON.parse(readFileSync(path.join(lucideDir, 'package.json'), 'utf8')) as { version: string }
  ).version;
  const lucideFont = readFileSync(path.join(lucideDir, 'font', 'lucide.svg'), 'utf8');
  const ttf = svg2ttf(iconSvgFont(lucideFont), {
    copyright: `Glyphs from the lucide-static ${version} font (ISC licence)`,
    description: 'TAMO app glyph font',
    url: 'https://lucide.dev',
    version: '1.0',
    // A fixed creation date keeps rebuilds byte-identical.
    ts: 0,
  });
  return Buffer.from(ttf.buffer);
}
