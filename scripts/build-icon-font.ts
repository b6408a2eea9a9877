/**
 * Rebuilds the app's glyph font src/assets/fonts/icomoon.ttf from the lucide-static font and
 * copies lucide's licence beside it. Run with `npm run icons`; the built font is committed.
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { iconGlyphs } from '../src/ui/icon-glyphs';
import { buildIconFont, lucideDir } from './icon-font';

const fontsDir = path.resolve(__dirname, '../src/assets/fonts');

mkdirSync(fontsDir, { recursive: true });
writeFileSync(path.join(fontsDir, 'icomoon.ttf'), buildIconFont());
copyFileSync(path.join(lucideDir, 'LICENSE'), path.join(fontsDir, 'LICENSE-lucide.txt'));
console.log(`icomoon.ttf: ${Object.keys(iconGlyphs).length} glyphs from lucide-static`);
