import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext, CodeSplittingOptions } from 'rolldown';
import { defineConfig, type BuildOptions, type HtmlTagDescriptor, type Plugin } from 'vite';

const root = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(root, '..');
const appModule = path.join(root, 'start.tsx');
const homeModule = path.join(repo, 'src/home/screens.ts');
const loginModule = path.join(repo, 'src/account/login-screens.ts');

// The web variants (`*.web.tsx`) replace their siblings, as on react-native-web's own builds.
// The cold-start benchmark builds its bare baseline page on its own, so it shares no chunk with the app.
const benchBaseline = process.env.TAMO_WEB_ENTRY === 'bench-baseline';
// The property office's console is built on its own into the app's folder, after the app, so
// the two share no chunk and the app's start fetches nothing of the console.
const office = process.env.TAMO_WEB_ENTRY === 'office';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

/**
 * Names that react-native-web leaves out (native-only modules that libraries import but do not use
 * on the web) are shimmed on purpose; saying so on every build would hide a warning that matters.
 */
const quietIntendedShims: NonNullable<NonNullable<BuildOptions['rolldownOptions']>['onLog']> = (
  level,
  log,
  report,
) => {
  if (log.code === 'SHIMMED_EXPORT' && log.message.includes('node_modules/react-native-web/')) {
    return;
  }
  report(level, log);
};

/**
 * The app's page starts with a small script that begins what start-up waits for, then imports the
 * app. The app's chunks and the login screen's are fetched from the page's head at once, beside that
 * first script, rather than one after the other; the home's, which only a start with a saved
 * session draws, is asked for by the head's first inline script when there is one.
 */
function preloadAppChunks(page: string, modules: readonly string[]): Plugin {
  return {
    name: 'tamo:preload-app-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path: htmlPath, chunk, bundle }) {
        if (htmlPath !== `/${page}` || !chunk || !bundle) return [];
        // The page already loads the first script and what it imports.
        const chunkOf = (fileName: string) => {
          const output = bundle[fileName];
          return output?.type === 'chunk' ? output : undefined;
        };
        const loaded = new Set<string>();
        const load = (fileName: string) => {
          if (loaded.has(fileName)) return;
          loaded.add(fileName);
          chunkOf(fileName)?.imports.forEach(load);
        };
        load(chunk.fileName);
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (loaded.has(fileName) || files.has(fileName) || !chunkOf(fileName)) return;
          files.add(fileName);
          chunkOf(fileName)?.imports.forEach(add);
        };
        for (const fileName of [...loaded].flatMap(name => chunkOf(name)?.dynamicImports ?? [])) {
          if (chunkOf(fileName)?.moduleIds.some(id => modules.includes(id))) add(fileName);
        }
        return [...files].map(
          (fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}

/**
 * The app's page reads the saved session's key in an inline script at the top of its head, before
 * its styles (an inline script after a style sheet waits for it) and scripts. IndexedDB answers in
 * tasks, which wait behind the app's code once it runs; read here, the key is there before. The
 * script opens the database as the vault does, making it should it be gone, and leaves the read
 * under a global for the vault, which reads the key itself where there is no read or it failed.
 * The names are the vault's (`saved-key.json`); the session record is the store's.
 *
 * With a saved session the home comes next, so the script also asks for the home's chunk here,
 * beside the app's own, rather than once the first script has run.
 */
function readSavedKeyFirst(page: string, homeModule: string): Plugin {
  const names = readFileSync(path.join(repo, 'src/platform/secret/saved-key.json'), 'utf8');
  const script = (home: string[]) => `(function (n, home) {
  try {
    if (!localStorage.getItem(n.sessionRecord)) return;
    home.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    });
    var d = n.database;
    var read = new Promise(function (resolve, reject) {
      var open = indexedDB.open(d.name, d.version);
      open.onupgradeneeded = function () { open.result.createObjectStore(d.store); };
      open.onerror = function () { reject(open.error); };
      open.onsuccess = function () {
        var db = open.result;
        try {
          var get = db.transaction(d.store, 'readonly').objectStore(d.store).get(d.keyId);
          get.onsuccess = function () { db.close(); resolve(get.result); };
          get.onerror = function () { db.close(); reject(get.error); };
        } catch (error) {
          db.close();
          reject(error);
        }
      };
    });
    read.catch(function () {});
    window[n.pageRead] = read;
  } catch (error) {}
})(${JSON.stringify(JSON.parse(names))}, ${JSON.stringify(home)});`;
  return {
    name: 'tamo:read-saved-key-first',
    transformIndexHtml: {
      order: 'post',
      handler(html, { path: htmlPath, bundle }) {
        if (htmlPath !== `/${page}`) return html;
        const title = html.indexOf('<title>');
        if (title < 0) throw new Error(`${page} has no <title> to read the saved key before`);
        // A build has the home's screens in one chunk; the development server has no chunks.
        const home = Object.values(bundle ?? {}).flatMap(output =>
          output.type === 'chunk' && output.moduleIds.includes(homeModule)
            ? [`./${output.fileName}`]
            : [],
        );
        return `${html.slice(0, title)}<script>\n${script(home)}\n</script>\n    ${html.slice(title)}`;
      },
    },
  };
}

/**
 * react-native-web draws text in its system font stack, which names no font with Chinese
 * characters. The build adds the page's Chinese font family (`app.css`) after the stack's Latin
 * fonts; a library that no longer declares its stack this way fails the build.
 */
function chineseSystemFont(family: string): Plugin {
  const fontModule = '/react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
  const declaration = /const SYSTEM_FONT_STACK = ("(?:[^"\\]|\\.)*");/;
  let changed = false;
  return {
    name: 'tamo:chinese-system-font',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith(fontModule)) return null;
      const found = declaration.exec(code);
      if (!found) this.error(`the system font stack is not declared in ${fontModule}`);
      const fonts = (JSON.parse(found[1]) as string).split(',');
      fonts.splice(fonts.length - 1, 0, `"${family}"`);
      changed = true;
      const stack = `const SYSTEM_FONT_STACK = ${JSON.stringify(fonts.join(','))};`;
      return { code: code.replace(found[0], stack), map: null };
    },
    buildEnd(error) {
      if (!error && !changed) this.error(`${fontModule} was not part of the build`);
    },
  };
}

/**
 * The app's code in as few files as its starts wait for, each start's code together: the first
 * script and what it imports; the app's shell with the client; and a chunk for each screen a start
 * shows after the start-up screen (the home, the login screen), which the page's head asks for
 * beside the others. What two of those screens share goes with the shell. On a phone's network
 * every further file of a start can cost another round trip. The other features' chunks are split
 * as Rolldown sees fit: each loads when one of its screens first opens.
 */
function startChunks(
  firstScript: string,
  app: string,
  screens: Record<string, string>,
): CodeSplittingOptions {
  const names = ['main', 'app', ...Object.keys(screens)];
  let groupOf: Map<string, string> | undefined;
  // A start reaches its chunk's modules through static imports only.
  const plan = (context: ChunkingContext) => {
    const reach = (from: string, into = new Set<string>()) => {
      if (!into.has(from)) {
        into.add(from);
        context.getModuleInfo(from)?.importedIds.forEach(id => reach(id, into));
      }
      return into;
    };
    const groups = new Map<string, string>();
    const take = (ids: Iterable<string>, group: string) => {
      for (const id of ids) if (!groups.has(id)) groups.set(id, group);
    };
    take(reach(firstScript), 'main');
    const onScreens = Object.entries(screens).map(([name, from]) => ({ name, ids: reach(from) }));
    const sharedByScreens = (id: string) => onScreens.filter(({ ids }) => ids.has(id)).length > 1;
    take(reach(app), 'app');
    take(
      onScreens.flatMap(({ ids }) => [...ids].filter(sharedByScreens)),
      'app',
    );
    onScreens.forEach(({ name, ids }) => take(ids, name));
    return groups;
  };
  // The earlier group is filled first, so that a later one leaves its modules there.
  return {
    groups: names.map((group, i) => ({
      debugName: group,
      priority: names.length - i,
      name(id: string, context: ChunkingContext) {
        groupOf ??= plan(context);
        return groupOf.get(id) === group ? group : null;
      },
    })),
  };
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [
    react({ include: /\.(jsx?|tsx?)$/ }),
    readSavedKeyFirst('index.html', homeModule),
    preloadAppChunks('index.html', [appModule, loginModule]),
    ...(office ? [] : [chineseSystemFont('TAMO CJK')]),
  ],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // Reanimated reaches into a CommonJS build that this react-native-web ships as ES modules.
      { find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/' },
      { find: /^@\//, replacement: `${path.join(repo, 'src')}/` },
    ],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { extensions },
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
    },
  },
  build: {
    outDir: path.join(repo, benchBaseline ? 'build/bench-baseline' : 'build/web'),
    emptyOutDir: !office,
    chunkSizeWarningLimit: 4000,
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: benchBaseline
        ? { benchBaseline: path.join(root, 'bench-baseline.html') }
        : office
          ? { office: path.join(root, 'office', 'index.html') }
          : { main: path.join(root, 'index.html'), gallery: path.join(root, 'gallery.html') },
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
      onLog: quietIntendedShims,
      output:
        benchBaseline || office
          ? {}
          : {
              codeSplitting: startChunks(path.join(root, 'main.tsx'), appModule, {
                home: homeModule,
                login: loginModule,
              }),
            },
    },
  },
});
