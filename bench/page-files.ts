/** A file the page requested, and when (on the benchmark's clock). */
export interface FetchedFile {
  url: string;
  at: number;
}

const fileName = (address: string) => address.split(/[?#]/)[0].split('/').pop() ?? address;

/**
 * The names of the script and style files the page's head announces: its scripts, module
 * preloads and style sheets. Inline scripts and other links (icons, fetch preloads) are not files
 * of the code.
 */
export function pageHeadFiles(html: string): Set<string> {
  const head = /<head[\s>]([\s\S]*?)<\/head>/i.exec(html)?.[1] ?? '';
  const names = new Set<string>();
  for (const [tag] of head.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name: string) =>
      new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
        .exec(tag)
        ?.slice(1)
        .find(value => value !== undefined);
    const isScript = /^<script/i.test(tag);
    const rel = attribute('rel')?.toLowerCase().split(/\s+/) ?? [];
    const address = isScript ? attribute('src') : attribute('href');
    if (!address) continue;
    if (isScript || rel.includes('modulepreload') || rel.includes('stylesheet')) {
      names.add(fileName(address));
    }
  }
  return names;
}

/** The fetched files that the page's head does not announce: each was found by running code. */
export function unannounced(files: readonly FetchedFile[], announced: ReadonlySet<string>) {
  return files.filter(file => !announced.has(fileName(new URL(file.url).pathname)));
}
