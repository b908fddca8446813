// Browser preview: the app's own src/ on react-native-web, inside the preview shell of web/.
import {transformAsync} from '@babel/core';
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {join} from 'node:path';
import {defineConfig, type Plugin} from 'vite';
import {devPagesMeta, serveDevPage} from './scripts/devPages';

const ROOT = __dirname;

// Web twins (x.web.tsx) win over the shared file beside them, for app code and libraries alike.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Reanimated and gesture-handler mark functions with the 'worklet' directive, and code that uses
// reanimated hands it callbacks (useAnimatedStyle, runOnUI, ...) that the pass workletises. Metro
// runs the pass on every file of the Android bundle; here it runs on the files it can change.
const APP_FILES = /\/(src|web)\/.*\.[jt]sx?$/;
const APP_WORKLET_CODE =
  /['"]worklet['"]|react-native-reanimated|react-native-gesture-handler|react-native-worklets/;
const LIBRARY_FILES = /\/node_modules\/.*\.m?[jt]sx?$/;
const LIBRARY_WORKLET_CODE =
  /['"]worklet['"]|from\s*['"]react-native-(reanimated|worklets)['"]|require\(\s*['"]react-native-(reanimated|worklets)['"]\s*\)/;
const WORKLET_FILES = /\.m?[jt]sx?$/;
const WORKLET_CODE = /worklet|react-native-reanimated|react-native-gesture-handler/;

function needsWorklets(code: string, file: string): boolean {
  if (file.includes('/node_modules/')) {
    return LIBRARY_FILES.test(file) && LIBRARY_WORKLET_CODE.test(code);
  }
  return APP_FILES.test(file) && APP_WORKLET_CODE.test(code);
}

// Worklet code strings and their source maps matter only to the phone's UI runtime.
const WORKLETS_OPTIONS = {
  substituteWebPlatformChecks: true,
  omitNativeOnlyData: true,
  disableSourceMaps: true,
};

async function workletize(code: string, id: string) {
  const file = id.split('?')[0];
  if (!needsWorklets(code, file)) {
    return null;
  }
  const isTs = /\.m?tsx?$/.test(file);
  const result = await transformAsync(code, {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceMaps: true,
    parserOpts: {plugins: isTs ? ['typescript', 'jsx'] : ['jsx']},
    plugins: [['react-native-worklets/plugin', WORKLETS_OPTIONS]],
  });
  return result?.code == null ? null : {code: result.code, map: result.map};
}

/** The worklets pass for app and library sources Vite transforms itself. */
function workletsPlugin(): Plugin {
  return {
    name: 'tavio-worklets',
    enforce: 'pre',
    transform: {
      filter: {id: WORKLET_FILES, code: WORKLET_CODE},
      handler: (code, id) => workletize(code, id),
    },
  };
}

/** The same pass for the dev server's dependency pre-bundling (rolldown). */
const workletsDepsPlugin = {
  name: 'tavio-worklets-deps',
  transform: {
    filter: {id: WORKLET_FILES, code: WORKLET_CODE},
    handler: (code: string, id: string) => workletize(code, id),
  },
};

/**
 * Build notices that say nothing to someone running the preview: react-native-web marks its
 * modules 'use client' (meaningless to a browser-only bundle), and the native-only names it
 * stands in for are shimmed on purpose.
 */
function quietUseClient(): Plugin {
  return {
    name: 'tavio-quiet-use-client',
    onLog(_level, log) {
      if (log.code === 'MODULE_LEVEL_DIRECTIVE' && log.message.includes('"use client"')) {
        return false;
      }
      return !(log.code === 'SHIMMED_EXPORT' && log.message.includes('react-native-web'));
    },
  };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return /\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

// Build settings (process.env.TAVIO_*) are fixed into the bundle from the build environment, as in
// the Android bundle; an unset one stays undefined so the code's own default applies.
function buildSettingsDefine(): Record<string, string> {
  const names = new Set(Object.keys(process.env).filter(name => name.startsWith('TAVIO_')));
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/process\.env\.(TAVIO_[A-Z0-9_]+)/g)) {
      names.add(match[1]);
    }
  }
  const define: Record<string, string> = {};
  for (const name of names) {
    const value = process.env[name];
    define[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  return define;
}

/**
 * `npm run dev:web` serves the dev feed server's pages through its own origin, as the built
 * preview's server does, for the feed server on FEED_PORT (8090 by default).
 */
function devServerPages(): Plugin {
  const feedUrl = `http://127.0.0.1:${process.env.FEED_PORT || 8090}`;
  return {
    name: 'tavio-dev-server-pages',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!serveDevPage(req, res, feedUrl)) {
          next();
        }
      });
    },
    transformIndexHtml: html => html.replace('<head>', `<head>${devPagesMeta(feedUrl)}`),
  };
}

export default defineConfig(async ({mode}) => {
  // The plugin's CommonJS build is broken; its ES build loads.
  const {default: reactNativeWeb} = await import('vite-plugin-react-native-web');
  return {
    root: ROOT,
    plugins: [workletsPlugin(), quietUseClient(), devServerPages(), reactNativeWeb()],
    define: {
      __DEV__: JSON.stringify(mode === 'development'),
      ...buildSettingsDefine(),
    },
    resolve: {
      extensions: EXTENSIONS,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: {extensions: EXTENSIONS},
        plugins: [workletsDepsPlugin],
      },
    },
    build: {
      outDir: 'build/web',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        resolve: {extensions: EXTENSIONS},
        // The worklets pass is most of the build's time, by design; no table of it each build.
        checks: {bundlerTimings: false},
      },
    },
    server: {
      host: '127.0.0.1',
    },
  };
});
