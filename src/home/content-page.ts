import { ScriptSerializer } from '@/ui/script-serializer';

/** The identifier of the division that holds the park introduction's content. */
export const CONTENT_ID = 'my-content';

/** Height of a content web view before its page has reported one. */
export const INITIAL_CONTENT_HEIGHT = 20;

/** Posts the body's height (CSS pixels, a whole number) to the app as a message. */
export const REPORT_HEIGHT_SCRIPT =
  'window.ReactNativeWebView.postMessage(String(Math.ceil(document.body.scrollHeight)));true;';

export interface ContentPageOptions {
  /** Text colour of the content. */
  color: string;
  /** Gives the content's division an identifier, so that its content can be replaced later. */
  id?: string;
  /** The page reports its own height 200 ms after it has loaded (where the app does not inject). */
  reportsHeight: boolean;
}

/**
 * An HTML page around a fragment of the service's HTML: fixed to the device width at scale 1,
 * the fragment in one division of 14 px text on 22 px lines.
 */
export function contentPage(content: string, options: ContentPageOptions): string {
  const id = options.id ? ` id="${options.id}"` : '';
  const report = options.reportsHeight
    ? `<script>window.addEventListener('load',function(){setTimeout(function(){${REPORT_HEIGHT_SCRIPT}},200);});</script>`
    : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">',
    '<style>html,body{background:transparent;}img{max-width:100%;height:auto;}</style>',
    '</head><body>',
    `<div${id} style="font-size:14px;line-height:22px;color:${options.color};margin:-0.5rem -0.5rem 0 -0.5rem;">`,
    content,
    '</div>',
    report,
    '</body></html>',
  ].join('');
}

/**
 * The web view's height for a height message of its page: the reported body height plus 10,
 * when the message is a non-negative whole number; anything else gives null and is ignored.
 */
export function heightFromMessage(text: string): number | null {
  if (!/^\d{1,7}$/.test(text.trim())) return null;
  return Number(text.trim()) + 10;
}

/** A script that puts new content into the shown page's division, then reports the new height. */
export function replaceContentScript(content: string): string {
  return `(function(){var box=document.getElementById(${ScriptSerializer(CONTENT_ID)});if(box){box.innerHTML=${ScriptSerializer(content)};}${REPORT_HEIGHT_SCRIPT}})();true;`;
}
