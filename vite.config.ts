import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { configDefaults, defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin, Rolldown } from 'vite';
import { drawingHtml } from './src/common/utils/drawing_markup.ts';
import { designSizeFor, WIDE_LAYOUT_MIN_WIDTH } from './src/common/utils/screen_util.ts';
import { SPLASH_LOGO } from './src/pages/splash/splash_logo.ts';

const KNOWN_ENVS = ['dev', 'stag', 'release'];

/** The environment asset to bundle; the release-build check points it at a release asset of its own. */
const ENV_ASSET = process.env.APP_ENV_ASSET ?? '.env/.env.prod';
const ENV_MODULE = 'virtual:app-env-asset';

const envAssetText = (): string => readFileSync(ENV_ASSET, 'utf8');
/** APP_ENV as start-up reads it (`parseDotenv`): the last such line, quotes taken off, so both name one environment. */
const appEnvOf = (text: string): string | undefined =>
  [...text.matchAll(/^\s*APP_ENV\s*=(.*)$/gm)]
    .at(-1)?.[1]
    ?.trim()
    .replace(/^(['"])(.*)\1$/, '$2');

/** The environment the build is for: what the asset names, dev when it names none the app knows. */
function builtEnvironment(): string {
  const value = appEnvOf(envAssetText());
  return value !== undefined && KNOWN_ENVS.includes(value) ? value : 'dev';
}

/**
 * Bundles the environment asset as text (the dev server refuses to serve dotenv files itself)
 * and warns loudly when it names an environment the app does not know.
 */
function appEnvAsset(): Plugin {
  return {
    name: 'app-env-asset',
    resolveId: (id) => (id === ENV_MODULE ? `\0${ENV_MODULE}` : undefined),
    load(id) {
      if (id !== `\0${ENV_MODULE}`) return undefined;
      const text = envAssetText();
      const value = appEnvOf(text);
      if (value === undefined) this.error(`${ENV_ASSET} has no APP_ENV`);
      if (!KNOWN_ENVS.includes(value)) {
        this.warn(`\n\n  !!! APP_ENV="${value}" is not dev, stag or release: the app will run as dev !!!\n`);
      }
      return `export default ${JSON.stringify(text)};`;
    },
  };
}

/** The plug-ins' web code that the first requests wait on: the key-value store's and the device's. */
const FIRST_PLUGINS = /@capacitor\/(?:preferences|device)\/dist\/esm\/web\.js$/;

type OutputChunk = Extract<Rolldown.OutputBundle[string], { type: 'chunk' }>;

const chunkNamed = (name: string) => (chunk: OutputChunk) => chunk.name === name;
const chunkOf = (module: RegExp) => (chunk: OutputChunk) => module.test(chunk.facadeModuleId ?? '');

/**
 * What the splash's wait fetches, in the order it needs it: the splash's steps, the network plug-in's
 * web code (the early sign-in calls wait on the connection check), the root page, the table of models
 * keeping their loads, and the pictures' drawings (the root page draws them).
 */
const WAIT_NEEDS: readonly (readonly [what: string, is: (chunk: OutputChunk) => boolean])[] = [
  ["the splash's steps", chunkNamed('splash_steps')],
  ['the network plug-in', chunkOf(/@capacitor\/network\/dist\/esm\/web\.js$/)],
  ['the root page', chunkNamed('root_page')],
  ['the table of models keeping their loads', chunkNamed('page_rules')],
  ['the drawings', chunkOf(/\/src\/common\/utils\/page_drawings\.ts$/)],
];

/**
 * Each chunk followed by what it imports statically, the first time it is met: what loading them
 * fetches.
 */
function withStaticImports(chunks: readonly OutputChunk[], bundle: Rolldown.OutputBundle): OutputChunk[] {
  const met = new Set<string>();
  const all: OutputChunk[] = [];
  const meet = (chunk: OutputChunk) => {
    if (met.has(chunk.fileName)) return;
    met.add(chunk.fileName);
    all.push(chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') meet(imported);
    }
  };
  chunks.forEach(meet);
  return all;
}

/**
 * Preloads from the page's head what the first requests and the splash's wait need, so that none of
 * it waits for the code that asks for it: before the entry, the first requests' plug-in code (the
 * store's costs a round trip before the logo otherwise); after it, the start's other chunks, with
 * their stylesheets, and the wait's modules. On a phone network each file the code asks for is a
 * round trip more: the early sign-in calls went out two round trips after the splash's logo, and at
 * a 300 ms round trip were answered after the wait had ended.
 */
function preloadStart(): Plugin {
  let base = '/';
  const link = (rel: 'modulepreload' | 'preload', fileName: string, injectTo: 'head' | 'head-prepend') => ({
    tag: 'link',
    attrs: {
      rel,
      ...(rel === 'preload' ? { as: 'style' } : {}),
      crossorigin: true,
      href: `${base}${fileName}`,
    },
    injectTo,
  });
  return {
    name: 'preload-start',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((chunk) => chunk.type === 'chunk');
        const firstPlugins = chunks.filter(chunkOf(FIRST_PLUGINS));
        const needed = WAIT_NEEDS.map(([what, is]) => {
          const found = chunks.filter(is);
          // a renamed chunk would quietly come late again
          if (found.length !== 1) throw new Error(`the build has ${found.length} chunks of ${what}`);
          return found[0] as OutputChunk;
        });
        const waited = withStaticImports(needed, bundle).filter(
          (chunk) => !html.includes(`${base}${chunk.fileName}`) && !firstPlugins.includes(chunk),
        );
        const styles = [...new Set(waited.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
        return [
          ...firstPlugins.map((chunk) => link('modulepreload', chunk.fileName, 'head-prepend')),
          ...waited.map((chunk) => link('modulepreload', chunk.fileName, 'head')),
          ...styles.filter((file) => !html.includes(file)).map((file) => link('preload', file, 'head')),
        ];
      },
    },
  };
}

const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * Draws the splash's logo in the page itself, where and as the splash page draws it, so that it is
 * painted with the document instead of after the app's code has come; the app's first render
 * replaces it. Our drawing stands for the named picture, as in the app.
 */
function logoInPage(): Plugin {
  const drawing = `src/${SPLASH_LOGO.asset.replace(/\.[^./]+$/, '.svg')}`;
  const side = (designWidth: number) => `calc(100vw * ${SPLASH_LOGO.size} / ${designWidth})`;
  const box = (designWidth: number) =>
    `#page-logo>span{display:block;width:${side(designWidth)};height:${side(designWidth)}}`;
  const style = [
    '#page-logo{position:fixed;inset:0;display:grid;place-items:center;background:white}',
    box(designSizeFor(0).width),
    `@media (min-width:${WIDE_LAYOUT_MIN_WIDTH}px){${box(designSizeFor(WIDE_LAYOUT_MIN_WIDTH).width)}}`,
  ].join('');
  return {
    name: 'logo-in-page',
    transformIndexHtml(html) {
      if (!html.includes(ROOT_ELEMENT)) throw new Error(`index.html has no ${ROOT_ELEMENT}`);
      const logo = drawingHtml(readFileSync(drawing, 'utf8'), 'page-logo-', undefined);
      const root = `<div id="root"><div id="page-logo"><span data-asset="${SPLASH_LOGO.asset}" aria-hidden="true">${logo}</span></div></div>`;
      return {
        html: html.replace(ROOT_ELEMENT, root),
        tags: [{ tag: 'style', children: style, injectTo: 'head' }],
      };
    },
  };
}

/** The chart library's code: its chunk loads in idle time, before the parent first opens a chart. */
const CHART_LIBRARY = /\/node_modules\/(?:echarts|zrender)\//;

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Asks the browser to compile every function of a chunk while the chunk loads (V8's compile hint; a
 * plain comment elsewhere), not when each is first called: the entry's, whose functions all run to
 * draw the splash, and a chunk holding the chart library, not on the first chart's drawing.
 */
const eagerCompile = (chunk: { name: string; moduleIds: readonly string[] }): string =>
  chunk.name === 'index' || chunk.moduleIds.some((id) => CHART_LIBRARY.test(id)) ? COMPILE_HINT : '';

const srcFile = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * The chunks of the start, each the modules its files reach through static imports that no earlier
 * one holds, in order: the entry (what the splash's logo needs); the root page; the splash's steps
 * with the request client its early sign-in calls wait on; the table of models that keep their
 * loads, which every page's code waits on. Left to the automatic split they came as some forty
 * small chunks, and a phone fetches six at a time, each wave a round trip. The pages sharing a
 * module load the chunk that holds it, which the start has brought anyway.
 */
const START_CHUNKS: readonly (readonly [name: string, files: readonly string[]])[] = [
  ['index', ['main_prod.ts']],
  ['root_page', ['pages/root/root_page.tsx']],
  [
    'splash_steps',
    [
      'pages/splash/splash_steps.ts',
      'common/kelo_http/src/kelo_http_send.ts',
      'common/kelo_http/src/kelo_http_config.ts',
      'common/kelo_base/api/common_interceptor.ts',
    ],
  ],
  ['page_rules', ['pages/loads_kept_after_close.ts']],
];

/** Every module the files reach through static imports, the files included. */
function staticReach(files: readonly string[], ctx: Rolldown.ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const next = [...files];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

function startChunks(): Rolldown.CodeSplittingGroup[] {
  let owners: Map<string, string> | undefined;
  const ownersOf = (ctx: Rolldown.ChunkingContext): Map<string, string> => {
    if (owners) return owners;
    owners = new Map();
    for (const [name, files] of START_CHUNKS) {
      for (const id of staticReach(files.map(srcFile), ctx)) if (!owners.has(id)) owners.set(id, name);
    }
    return owners;
  };
  return START_CHUNKS.map(([name], index) => ({
    name: (id, ctx) => (ownersOf(ctx).get(id) === name ? name : null),
    debugName: name,
    priority: START_CHUNKS.length - index,
  }));
}

/** The compile hint counts only at the top of a file: above what the build puts before the banner. */
function compileHintFirst(): Plugin {
  return {
    name: 'compile-hint-first',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.code.includes(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code.replace(COMPILE_HINT, '')}`;
        }
      },
    },
  };
}

const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), appEnvAsset(), logoInPage(), preloadStart(), compileHintFirst()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  envDir: 'build_settings',
  define: {
    __APP_VERSION_NAME__: JSON.stringify(pkg.version),
    // A release build leaves out the dev and stag presets: their branches fold away.
    __APP_ENV__: JSON.stringify(builtEnvironment()),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    rolldownOptions: {
      output: {
        codeSplitting: { groups: startChunks() },
        postBanner: eagerCompile,
        // Endpoint log tags are class names: keep those (about 1 KB gzip), not every function's.
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  test: {
    // A file that needs a DOM asks for one: "// @vitest-environment jsdom" on its first line.
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sample_platform/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'eslint_rules/**/*.test.ts',
    ],
    benchmark: { include: ['bench/**/*.bench.ts'] },
    exclude: [...configDefaults.exclude, 'src/**/*.browser.test.tsx'],
    setupFiles: ['./src/test/setup.ts'],
  },
});
