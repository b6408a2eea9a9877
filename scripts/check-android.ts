/*
 * Reads the Android project's Gradle files, manifests and resources and tests them against fixed
 * rules, printing an ok or FAIL line for each check. The entry point passes a lazy loader to the
 * list of checks and runs them in order; a broken rule throws, and the throw is caught and
 * counted, so later checks still run. The loader joins the app's Gradle text and manifest with the
 * library manifests found through the React Native CLI. Small helpers then imitate the manifest
 * merge for permissions and providers. The last check does not use the loaded project: it runs a
 * real bundle build in a temporary folder.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DOMParser, type Element } from '@xmldom/xmldom';
import { buildHermesBundle, isHermesBytecode } from './hermes-bundle';

/**
 * What can be checked of the Android app without the Android SDK: the project files parse and say
 * what the app needs (identity, permissions, queries, providers, the pay activity, signing, ABIs,
 * backup), every native module is autolinked, and the bundle compiles to Hermes bytecode.
 */

const repo = path.resolve(__dirname, '..');
const android = path.join(repo, 'android');
/**
 * Namespace names are compared as text and never fetched, so both must equal the xmlns values in
 * the manifests character for character, or attribute lookups find nothing.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

const APP_NAME = 'TAMO';
const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
/** Added by the libraries, never used by the app. */
const REMOVED_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
];
/** Permissions the user is asked for (or that need a special grant); only these may reach the app. */
const ASKED_PERMISSIONS = new Set([
  ...REQUIRED_PERMISSIONS,
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
/**
 * Matches the end of a permission name after a dot, so the prefix is free: ACCESS_\w*LOCATION
 * covers the fine, coarse and background forms. A name that matches nothing here, such as
 * INTERNET, is not reported as extra.
 */
const DANGEROUS =
  /\.(CAMERA|RECORD_AUDIO|READ_CONTACTS|WRITE_CONTACTS|READ_CALENDAR|WRITE_CALENDAR|READ_PHONE_STATE|READ_PHONE_NUMBERS|CALL_PHONE|READ_CALL_LOG|READ_SMS|SEND_SMS|RECEIVE_SMS|BODY_SENSORS|ACCESS_\w*LOCATION|READ_EXTERNAL_STORAGE|WRITE_EXTERNAL_STORAGE|READ_MEDIA_\w+|POST_NOTIFICATIONS|GET_TASKS|REQUEST_INSTALL_PACKAGES|SYSTEM_ALERT_WINDOW|QUERY_ALL_PACKAGES)$/;
/**
 * The order counts: both ABI checks compare the comma-joined text, here "armeabi-v7a,arm64-v8a",
 * so the same ABIs listed the other way round fail.
 */
const ABIS = ['armeabi-v7a', 'arm64-v8a'];
const WECHAT_PACKAGE = 'com.tencent.mm';

/**
 * A test reports failure by throwing and success by returning. It must be synchronous, since the
 * runner does not await a result. The message states the rule that holds, as it is printed for
 * both outcomes.
 */
type Check = readonly [test: () => void, message: string];

class CheckFailure extends Error {}

/**
 * Throws on any falsy value, so null, undefined and an empty string fail as well as false. The
 * assertion signature also narrows the type: after expect(idMatch, …) the code may read idMatch[1]
 * without a null test.
 */
function expect(condition: unknown, detail: string): asserts condition {
  if (!condition) throw new CheckFailure(detail);
}

function readText(file: string): string {
  // Tested first so that a missing file fails with its path relative to the repository, not with a
  // raw file system error.
  expect(existsSync(file), `${path.relative(repo, file)} is missing`);
  return readFileSync(file, 'utf8');
}

function parseXml(file: string): Element {
  // Errors are collected and not thrown from the handler, so several can be reported in one
  // message, joined by semicolons. Warnings are dropped and do not fail the file.
  const problems: string[] = [];
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') problems.push(message);
    },
  }).parseFromString(readText(file), 'text/xml');
  expect(problems.length === 0, `${path.relative(repo, file)}: ${problems.join('; ')}`);
  const root = document.documentElement;
  expect(root, `${path.relative(repo, file)} has no root element`);
  return root;
}

/**
 * Looks at direct children only and compares the tag name as written; node type 1 is an element,
 * which leaves out text and comments. Callers therefore walk down level by level, for example from
 * queries to intent to data.
 */
function children(element: Element, name: string): Element[] {
  return Array.from(element.childNodes).filter(
    (node): node is Element => node.nodeType === 1 && (node as Element).tagName === name,
  );
}

/**
 * Reads by namespace and not by the "android:" prefix, so the lookup does not depend on which
 * prefix a manifest binds. Attributes without a namespace, such as name in strings.xml, need plain
 * getAttribute.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID_NS, name);
const toolsNode = (element: Element) => element.getAttributeNS(TOOLS_NS, 'node');

/**
 * Gradle's Groovy, parsed as far as this check needs: comments and strings taken out, brackets
 * balanced. Returns the text without comments, for the reads below.
 */
function parseGradle(file: string): string {
  const source = readText(file);
  let code = '';
  const stack: string[] = [];
  const pairs: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
  for (let i = 0; i < source.length; i += 1) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      // Stops on the newline, which the loop then steps over, so a newline is added by hand.
      // Without it two lines would join, and the later patterns that read up to a line end would
      // run on into the next line.
      while (i < source.length && source[i] !== '\n') i += 1;
      code += '\n';
      continue;
    }
    if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      expect(end >= 0, `${path.relative(repo, file)}: a comment is not closed`);
      i = end + 1;
      continue;
    }
    // A string is copied whole and skipped in one step, so brackets inside it do not touch the
    // stack and the // of a URL does not start a comment. The text stays in the result because
    // later patterns look for quoted values.
    if (c === '"' || c === "'") {
      let j = i + 1;
      // A backslash moves two characters, so an escaped quote does not end the string. A newline
      // ends the scan, which makes the test below fail for a string left open on its line.
      while (j < source.length && source[j] !== c && source[j] !== '\n')
        j += source[j] === '\\' ? 2 : 1;
      expect(source[j] === c, `${path.relative(repo, file)}: a string is not closed`);
      code += source.slice(i, j + 1);
      i = j;
      continue;
    }
    if ('([{'.includes(c)) stack.push(c);
    if (c in pairs) {
      // The latest open bracket must be the partner of this one: "(]" pops "(" where "[" is due
      // and fails. A closing bracket with nothing open pops undefined and fails too.
      expect(stack.pop() === pairs[c], `${path.relative(repo, file)}: unbalanced "${c}"`);
    }
    code += c;
  }
  expect(stack.length === 0, `${path.relative(repo, file)}: "${stack.join('')}" not closed`);
  return code;
}

/** The body of the first `name { … }` block after `from` in Gradle code. */
function gradleBlock(code: string, name: string, from = 0): string {
  const match = new RegExp(`\\b${name}\\s*\\{`).exec(code.slice(from));
  expect(match, `no "${name} { }" block`);
  // The match index counts from the slice, so from is added back. The start lies just after the
  // opening brace, which is why depth begins at 1: "release { a { } }" returns " a { } ".
  const start = from + match.index + match[0].length;
  let depth = 1;
  for (let i = start; i < code.length; i += 1) {
    if (code[i] === '{') depth += 1;
    if (code[i] === '}') depth -= 1;
    if (depth === 0) return code.slice(start, i);
  }
  throw new CheckFailure(`"${name}" block not closed`);
}

interface LibraryManifest {
  name: string;
  root: Element;
  /** What relative class names (".Foo") in the manifest start from. */
  namespace: string;
}

/**
 * Everything the checks share, read once. The Gradle text has its comments removed, while the
 * properties are the raw file. Libraries without an Android source folder or a manifest at
 * src/main are left out of the list but stay in config.
 */
interface Project {
  appGradle: string;
  properties: string;
  manifest: Element;
  applicationId: string;
  libraries: LibraryManifest[];
  config: ReactNativeConfig;
}

/**
 * Only the fields used here. The parsed JSON is cast and not validated, so a changed CLI output
 * shows up as undefined values in the checks. A null android platform means the package has
 * nothing to link there.
 */
interface ReactNativeConfig {
  project: { android?: { applicationId?: string; packageName?: string } };
  dependencies: Record<
    string,
    { root: string; platforms: { android?: { sourceDir: string } | null } }
  >;
}

function readConfig(): ReactNativeConfig {
  // Runs the locally installed CLI and reads its standard output, which must be pure JSON. A
  // non-zero exit throws, and the check that asked for the project then fails.
  const output = execFileSync(path.join(repo, 'node_modules/.bin/react-native'), ['config'], {
    cwd: repo,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(output) as ReactNativeConfig;
}

function loadProject(): Project {
  const appGradle = parseGradle(path.join(android, 'app/build.gradle'));
  const idMatch = /\bapplicationId\s+"([\w.]+)"/.exec(appGradle);
  expect(idMatch, 'android/app/build.gradle names no applicationId');
  const config = readConfig();
  const libraries: LibraryManifest[] = [];
  for (const [name, dependency] of Object.entries(config.dependencies)) {
    const sourceDir = dependency.platforms.android?.sourceDir;
    if (!sourceDir) continue;
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const root = parseXml(file);
    const gradleFile = path.join(sourceDir, 'build.gradle');
    const gradleNamespace = existsSync(gradleFile)
      ? /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(readText(gradleFile))?.[1]
      : undefined;
    // The manifest's package attribute wins over the Gradle namespace. The || operator, unlike ??,
    // also passes over an empty attribute. With neither present, ".Foo" stays ".Foo" when names
    // are expanded.
    libraries.push({
      name,
      root,
      namespace: root.getAttribute('package') || gradleNamespace || '',
    });
  }
  return {
    appGradle,
    properties: readText(path.join(android, 'gradle.properties')),
    manifest: parseXml(path.join(android, 'app/src/main/AndroidManifest.xml')),
    applicationId: idMatch[1],
    libraries,
    config,
  };
}

/** The permissions of the merged manifest: the app's and its libraries', less those the app removes. */
function mergedPermissions(project: Project): Set<string> {
  const removed = new Set<string>();
  const merged = new Set<string>();
  for (const element of children(project.manifest, 'uses-permission')) {
    const name = attr(element, 'name') ?? '';
    if (toolsNode(element) === 'remove') removed.add(name);
    else merged.add(name);
  }
  for (const library of project.libraries) {
    for (const element of children(library.root, 'uses-permission')) {
      merged.add(attr(element, 'name') ?? '');
    }
  }
  // Removals come last, after the libraries are merged, because a library may add the very name
  // the app removes. Only the app's own remove markers count; those in a library manifest are not
  // consulted.
  for (const name of removed) merged.delete(name);
  return merged;
}

function application(root: Element): Element | undefined {
  return children(root, 'application')[0];
}

/** Every file provider's authority in the merged manifest, with the application id filled in. */
function mergedAuthorities(project: Project): string[] {
  const app = application(project.manifest);
  expect(app, 'the manifest has no <application>');
  const id = project.applicationId;
  const removed = new Set(
    children(app, 'provider')
      .filter(provider => toolsNode(provider) === 'remove')
      .map(provider => fullClassName(attr(provider, 'name') ?? '', id)),
  );
  // Keyed by full class name, so a later declaration of the same provider replaces the earlier
  // one. Two different classes with the same authority both stay, which is what lets the
  // uniqueness check find a clash.
  const kept = new Map<string, string>();
  const declare = (provider: Element, namespace: string) => {
    const name = fullClassName(attr(provider, 'name') ?? '', namespace);
    if (removed.has(name) || toolsNode(provider) === 'remove') return;
    // The quoted placeholder is literal manifest text, not a template expression. With id "com.x",
    // "${applicationId}.provider" becomes "com.x.provider".
    const authorities = (attr(provider, 'authorities') ?? '').replaceAll('${applicationId}', id);
    kept.set(name, authorities);
  };
  for (const library of project.libraries) {
    const libraryApp = application(library.root);
    if (libraryApp) children(libraryApp, 'provider').forEach(p => declare(p, library.namespace));
  }
  // The app's own declaration of a library's provider replaces the library's.
  children(app, 'provider').forEach(p => declare(p, id));
  // One provider may name several authorities separated by semicolons, so "a;b" counts as two
  // entries.
  return [...kept.values()].flatMap(list => list.split(';'));
}

/**
 * Only a leading dot marks a relative name: ".Foo" in "com.a" becomes "com.a.Foo", while
 * "com.b.Foo" and a bare "Foo" are returned unchanged.
 */
function fullClassName(name: string, namespace: string): string {
  return name.startsWith('.') ? `${namespace}${name}` : name;
}

/**
 * Takes a dependency for a native module when its installed package has an android folder.
 * Development dependencies are not read, and a package that is not installed is passed over.
 */
function nativeModulesOfPackage(): string[] {
  const pkg = JSON.parse(readText(path.join(repo, 'package.json'))) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies).filter(name =>
    existsSync(path.join(repo, 'node_modules', name, 'android')),
  );
}

/**
 * Takes a function and not a loaded project, so a project that cannot be read fails inside the
 * checks that need it while the others still run. Within one check the first broken expectation
 * throws, so those after it go unreported until it holds.
 */
function checks(project: () => Project): Check[] {
  return [
    [
      () => {
        // Parsed only for the errors this may throw; the app's own build.gradle goes through the
        // same parser when the project is loaded.
        for (const file of ['build.gradle', 'settings.gradle'])
          parseGradle(path.join(android, file));
        const id = project().applicationId;
        // Requires at least two lower-case segments, each starting with a letter: "com.shop"
        // passes, while "shop" and "com.1shop" fail.
        expect(
          /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(id),
          `"${id}" is not an application id`,
        );
        // The two must agree because this script expands relative class names and finds the Kotlin
        // source folders from the application id.
        const namespace = /\bnamespace\s+"([\w.]+)"/.exec(project().appGradle)?.[1];
        expect(
          namespace === id,
          `namespace "${namespace}" differs from the application id "${id}"`,
        );
      },
      'the Gradle files parse and the app has its own application id',
    ],
    [
      () => {
        const strings = parseXml(path.join(android, 'app/src/main/res/values/strings.xml'));
        const name = children(strings, 'string').find(s => s.getAttribute('name') === 'app_name');
        expect(name?.textContent === APP_NAME, `app_name is "${name?.textContent}"`);
        const app = application(project().manifest);
        expect(
          app && attr(app, 'label') === '@string/app_name',
          'the application is not labelled app_name',
        );
        // This name joins the script and native sides. It is compared with the Kotlin source as
        // exact text, so reformatting that line in MainActivity also fails the check.
        const registered = (JSON.parse(readText(path.join(repo, 'app.json'))) as { name: string })
          .name;
        const activity = readText(
          path.join(
            android,
            'app/src/main/java',
            ...project().applicationId.split('.'),
            'MainActivity.kt',
          ),
        );
        expect(
          activity.includes(`getMainComponentName(): String = "${registered}"`),
          `MainActivity does not start the component "${registered}" that index.js registers`,
        );
        // React Native's activity hands the back key and the predictive back gesture of Android
        // 16 to the script's back handling; an override of its own would bypass that.
        expect(
          /class MainActivity\s*:\s*ReactActivity\(\)/.test(activity) &&
            !/onBackPressed|OnBackPressedCallback/.test(activity),
          'MainActivity does not leave the back key to React Native',
        );
      },
      `the app is called "${APP_NAME}", starts the registered component and leaves the back key to it`,
    ],
    [
      () => {
        const merged = mergedPermissions(project());
        const missing = REQUIRED_PERMISSIONS.filter(name => !merged.has(name));
        expect(missing.length === 0, `missing: ${missing.join(', ')}`);
      },
      'the app declares the permissions it uses',
    ],
    [
      () => {
        const merged = mergedPermissions(project());
        const left = REMOVED_PERMISSIONS.filter(name => merged.has(name));
        expect(left.length === 0, `still merged in from the libraries: ${left.join(', ')}`);
        // Catches what the fixed removal list cannot: a sensitive permission that a new or updated
        // library brings in. Such a name must be removed in the app's manifest or added to the
        // asked set.
        const extra = [...merged].filter(
          name => DANGEROUS.test(name) && !ASKED_PERMISSIONS.has(name),
        );
        expect(extra.length === 0, `asked for but never used: ${extra.join(', ')}`);
      },
      'permissions the libraries add and the app does not use are removed',
    ],
    [
      () => {
        const queries = children(project().manifest, 'queries');
        const intents = queries.flatMap(q => children(q, 'intent'));
        // From Android 11 an app cannot see other packages unless its manifest declares them in
        // queries, so the dialer and WeChat would look absent without these entries.
        const tel = intents.some(intent =>
          children(intent, 'data').some(data => attr(data, 'scheme') === 'tel'),
        );
        expect(tel, 'no <queries> intent for the "tel" scheme');
        const packages = queries.flatMap(q => children(q, 'package')).map(p => attr(p, 'name'));
        expect(packages.includes(WECHAT_PACKAGE), `no <queries> package ${WECHAT_PACKAGE}`);
      },
      'the dialer and WeChat can be seen from the app',
    ],
    [
      () => {
        const authorities = mergedAuthorities(project());
        // indexOf gives the first position, so an entry found elsewhere is a repeat: in [a, b, a]
        // only the last a is kept.
        const twice = authorities.filter((a, i) => authorities.indexOf(a) !== i);
        expect(twice.length === 0, `declared more than once: ${twice.join(', ')}`);
        expect(
          authorities.includes(`${project().applicationId}.provider`),
          'no provider at "<application id>.provider", which the download and photo libraries use',
        );
        const paths = parseXml(path.join(android, 'app/src/main/res/xml/provider_paths.xml'));
        expect(
          children(paths, 'external-path').some(p => p.getAttribute('path') === '.'),
          'the provider does not reach the camera folder on external storage',
        );
      },
      'file provider authorities are unique across the app and its libraries',
    ],
    [
      () => {
        const app = application(project().manifest);
        expect(app, 'the manifest has no <application>');
        const id = project().applicationId;
        // Both sides are full names, so the activity may be declared as
        // ".wxapi.WXPayEntryActivity" or in full.
        const pay = children(app, 'activity').find(
          a => fullClassName(attr(a, 'name') ?? '', id) === `${id}.wxapi.WXPayEntryActivity`,
        );
        expect(pay, `no activity ${id}.wxapi.WXPayEntryActivity`);
        // WeChat is a separate app, and Android lets another app start an activity only if it is
        // exported.
        expect(attr(pay, 'exported') === 'true', 'the pay result activity is not exported');
        const source = readText(
          path.join(android, 'app/src/main/java', ...id.split('.'), 'wxapi/WXPayEntryActivity.kt'),
        );
        // Kotlin does not tie a file's package to its folder, so finding the file at the right
        // path is not enough.
        expect(
          source.includes(`package ${id}.wxapi`),
          'the pay result activity is in another package',
        );
      },
      'the WeChat pay result activity is in <application id>.wxapi and exported',
    ],
    [
      () => {
        const code = project().appGradle;
        const signing = gradleBlock(code, 'signingConfigs');
        // Both signingConfigs and buildTypes hold a release block, so the outer block is cut out
        // first; searching the whole file would return whichever comes first.
        const release = gradleBlock(signing, 'release');
        for (const field of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
          // The field and the property call must share a line, as in storeFile
          // file(findProperty(…)). A literal password has no such call and fails.
          expect(
            new RegExp(`\\b${field}\\b[^\\n]*(findProperty|requiredForRelease)\\(`).test(release),
            `release ${field} is not read from a Gradle property`,
          );
        }
        const releaseType = gradleBlock(gradleBlock(code, 'buildTypes'), 'release');
        expect(
          /signingConfig\s+signingConfigs\.release\b/.test(releaseType),
          'release builds are not signed with the release key',
        );
        expect(/minifyEnabled\s+true/.test(releaseType), 'release builds are not shrunk with R8');
        // Comments are already stripped from this text, so only a mention in live code or in a
        // string counts.
        expect(!/debug\.keystore/.test(code), 'the build still names the template debug keystore');
        expect(
          !existsSync(path.join(android, 'app/debug.keystore')),
          'the template debug keystore is in the repository',
        );
        const rules = readText(path.join(android, 'app/proguard-rules.pro'));
        // R8 may rename or drop classes it sees no use for, which breaks libraries that reach them
        // by name. The text is matched up to the pattern, so what follows it in the rule is free.
        for (const kept of ['cn.jpush.**', 'cn.jiguang.**', 'com.tencent.mm.opensdk.**']) {
          expect(rules.includes(`-keep class ${kept}`), `no R8 keep rule for ${kept}`);
        }
      },
      'release builds are signed from Gradle properties and shrunk with the libraries kept',
    ],
    [
      () => {
        const code = project().appGradle;
        const placeholders = gradleBlock(code, 'defaultConfig');
        for (const key of ['JPUSH_APPKEY', 'JPUSH_CHANNEL']) {
          expect(
            new RegExp(`${key}\\s*:\\s*secretProperty\\(`).test(placeholders),
            `${key} is not read from a Gradle property`,
          );
        }
        const properties = project().properties;
        // The m flag tests each line from its start. An assignment fails even with an empty value,
        // while a line commented out with # passes.
        expect(
          !/^\s*TAMO_(JPUSH|WECHAT|UPLOAD)\w*\s*=/m.test(properties),
          'a key is written in android/gradle.properties',
        );
      },
      'push keys are Gradle properties, not in the repository',
    ],
    [
      () => {
        // With no abiFilters line the list is empty and the comparison fails. Gradle quotes each
        // ABI and the properties file has one bare comma-separated value, so both are brought to
        // the same joined text.
        const filters = /abiFilters\s+([^\n]+)/.exec(project().appGradle)?.[1] ?? '';
        const listed = [...filters.matchAll(/"([\w-]+)"/g)].map(m => m[1]);
        expect(listed.join(',') === ABIS.join(','), `abiFilters are ${listed.join(', ')}`);
        const architectures = /^reactNativeArchitectures=(.*)$/m.exec(project().properties)?.[1];
        expect(architectures === ABIS.join(','), `reactNativeArchitectures is ${architectures}`);
      },
      `the app is built for ${ABIS.join(' and ')}`,
    ],
    [
      () => {
        const app = application(project().manifest);
        // The value must be written out, since Android takes a missing allowBackup as true.
        expect(app && attr(app, 'allowBackup') === 'false', 'allowBackup is not false');
        expect(
          /edgeToEdgeEnabled=true/.test(project().properties),
          'edge-to-edge is not enabled, as Android 15+ does anyway',
        );
        const styles = readText(path.join(android, 'app/src/main/res/values/styles.xml'));
        expect(/parent="Theme\.AppCompat\.Light\./.test(styles), 'the theme is not a light one');
        expect(/forceDarkAllowed">false/.test(styles), 'the theme allows forced dark mode');
      },
      'no backup, and a light theme drawn edge to edge',
    ],
    [
      () => {
        const release = parseXml(
          path.join(android, 'app/src/main/res/xml/network_security_config.xml'),
        );
        // A missing base-config fails because undefined is not 'false'. Any domain-config fails
        // too, even one that forbids cleartext, so release builds have no exceptions by host.
        expect(
          children(release, 'base-config')[0]?.getAttribute('cleartextTrafficPermitted') ===
            'false' && children(release, 'domain-config').length === 0,
          'release builds allow cleartext traffic',
        );
        const debug = parseXml(
          path.join(android, 'app/src/debug/res/xml/network_security_config.xml'),
        );
        const domains = children(debug, 'domain-config')
          .filter(c => c.getAttribute('cleartextTrafficPermitted') === 'true')
          .flatMap(c => children(c, 'domain'))
          .map(d => d.textContent?.trim());
        const allowed = new Set(['localhost', '127.0.0.1', '10.0.2.2']);
        expect(
          domains.every(d => d && allowed.has(d)),
          `debug cleartext reaches ${domains.join(', ')}`,
        );
      },
      'cleartext traffic only to loopback and the emulator host, in debug builds',
    ],
    [
      () => {
        const { config } = project();
        expect(
          config.project.android?.applicationId === project().applicationId,
          'the React Native CLI does not find the Android project',
        );
        // A module counts as unlinked when the CLI does not list it at all and also when it lists
        // it with a null Android platform.
        const unlinked = nativeModulesOfPackage().filter(
          name => !config.dependencies[name]?.platforms.android,
        );
        expect(unlinked.length === 0, `not autolinked: ${unlinked.join(', ')}`);
      },
      'every native module of package.json is autolinked',
    ],
    [
      () => {
        const out = mkdtempSync(path.join(tmpdir(), 'tamo-android-'));
        // The finally block removes the folder even if bundling or hermesc throws, so failed runs
        // leave no large files behind.
        try {
          const bundle = buildHermesBundle('index.js', out);
          expect(isHermesBytecode(bundle.bytecodeFile), 'hermesc did not write Hermes bytecode');
          console.log(`  bytecode: ${(bundle.bytecodeBytes / 1e6).toFixed(2)} MB`);
        } finally {
          rmSync(out, { recursive: true, force: true });
        }
      },
      'the release bundle builds and compiles to Hermes bytecode',
    ],
  ];
}

function main(): void {
  let loaded: Project | null = null;
  // Loads on first use and then shares the result, so the CLI runs once for all checks. If loading
  // throws, nothing is stored and the next check that asks tries again.
  const project = () => (loaded ??= loadProject());
  let failed = 0;
  for (const [test, message] of checks(project)) {
    try {
      test();
      console.log(`ok    ${message}`);
    } catch (error) {
      failed += 1;
      // Any error counts as a failed check, not only CheckFailure, so a file system or CLI error
      // is reported under the check that met it.
      const detail = error instanceof Error ? error.message : String(error);
      console.error(`FAIL  ${message}: ${detail}`);
    }
  }
  if (failed > 0) {
    console.error('the Android project does not pass its checks');
    // Sets the code and lets the process end by itself, so printed output is not cut off as it
    // could be by process.exit.
    process.exitCode = 1;
  }
}

main();
