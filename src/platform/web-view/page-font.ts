/**
 * The app's text font for the documents the browser's web view writes around HTML text: a frame
 * knows nothing of the app page's fonts, and without a family of its own the browser draws such
 * text in its default serif font. The same system font stack as the app's text, and the same
 * Chinese family built from each platform's Chinese interface font (web/app.css), so the service's
 * HTML reads as the screen around it. The page's own styles follow and take precedence.
 */
const CJK_RANGE = 'unicode-range:U+2E80-9FFF,U+F900-FAFF,U+FE30-FE4F,U+FF00-FFEF;';

export const PAGE_FONT_STYLE = [
  "@font-face{font-family:'TAMO CJK';",
  "src:local('PingFang SC'),local('Microsoft YaHei'),local('Noto Sans CJK SC'),",
  "local('Source Han Sans SC'),local('WenQuanYi Micro Hei');",
  `${CJK_RANGE}}`,
  "@font-face{font-family:'TAMO CJK';font-weight:600 900;",
  "src:local('PingFang SC Semibold'),local('Microsoft YaHei Bold'),local('Noto Sans CJK SC Bold'),",
  "local('Source Han Sans SC Bold');",
  `${CJK_RANGE}}`,
  'html{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,',
  '"TAMO CJK",sans-serif;}',
].join('');
