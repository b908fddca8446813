// Runs the browser journeys: finds the browser (installing Debian's chromium where it can), builds
// the preview into its own folder, then runs the journey files one at a time. Each file starts its
// own dev feed server and preview server on free ports and points the preview at them when it
// opens it, so nothing port-specific goes into the build, and a running `npm start` (which serves
// build/web) is left alone.
import {execFileSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {join, relative} from 'node:path';
import {BrowserMissing, findBrowser} from './findBrowser';
import {E2E_WEB_ROOT} from './previewServer';

const ROOT = join(__dirname, '..');

/** The journeys' build: its own folder, and the built-in settings only. */
export function e2eBuild(env: NodeJS.ProcessEnv): {args: string[]; env: NodeJS.ProcessEnv} {
  const buildEnv: NodeJS.ProcessEnv = {VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true'};
  for (const [name, value] of Object.entries(env)) {
    // Build settings of the environment would make the journeys test another build.
    if (!name.startsWith('TAVIO_')) {
      buildEnv[name] = value;
    }
  }
  return {
    args: [
      'build',
      '--logLevel',
      'warn',
      '--outDir',
      relative(ROOT, E2E_WEB_ROOT),
      '--emptyOutDir',
    ],
    env: buildEnv,
  };
}

function main() {
  let browser: string;
  try {
    browser = findBrowser();
  } catch (failure) {
    if (failure instanceof BrowserMissing) {
      console.error(failure.message);
      process.exit(1);
    }
    throw failure;
  }
  const build = e2eBuild(process.env);
  execFileSync(join(ROOT, 'node_modules', '.bin', 'vite'), build.args, {
    cwd: ROOT,
    env: build.env,
    stdio: 'inherit',
  });
  const only = process.argv.slice(2);
  const files = (
    only.length ? only : readdirSync(join(ROOT, 'e2e')).filter(f => f.endsWith('.e2e.ts'))
  )
    .map(f => (f.startsWith('e2e/') ? f : join('e2e', f)))
    .sort();
  execFileSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {cwd: ROOT, env: {...build.env, CHROMIUM_PATH: browser}, stdio: 'inherit'},
  );
}

if (require.main === module) {
  try {
    main();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    process.exit(1);
  }
}
