// Builds what the headless host runs: the prelude, put in front of the Android bundle, compiled
// into one bytecode file by the project's own hermesc with the flags of the Android build.
import {execFileSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import {join, resolve} from 'node:path';
import {transformAsync} from '@babel/core';
import {build} from 'esbuild';

export const root = resolve(__dirname, '..');
export const androidDir = join(root, 'build', 'android');
export const bundlePath = join(androidDir, 'index.android.bundle');
export const outDir = join(root, 'build', 'headless');
export const hermesc = join(
  root,
  'node_modules',
  'hermes-compiler',
  'hermesc',
  'linux64-bin',
  'hermesc',
);
/** The flags scripts/bundleAndroid.ts compiles the product with. */
export const HERMESC_FLAGS = ['-emit-binary', '-O', '-w'];

/** The VM: `HERMES_VM`, else the shared tools folder beside the repository. */
export function findVm(): string | null {
  const candidate = process.env.HERMES_VM || resolve(root, '../shared/tools/hermes/hermes');
  try {
    accessSync(candidate, constants.X_OK);
    return candidate;
  } catch {
    return null;
  }
}

// What the Android bundle is made of; a newer file than the bundle means it is stale.
const BUNDLE_INPUTS = [
  'src',
  'index.js',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function newestIn(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) {
    return stat.mtimeMs;
  }
  return readdirSync(path).reduce(
    (n, entry) => Math.max(n, newestIn(join(path, entry))),
    stat.mtimeMs,
  );
}

export function bundleIsStale(): boolean {
  if (!existsSync(bundlePath)) {
    return true;
  }
  const built = statSync(bundlePath).mtimeMs;
  return BUNDLE_INPUTS.some(
    input => existsSync(join(root, input)) && newestIn(join(root, input)) > built,
  );
}

/** Builds the Android bundle when it is missing or older than its sources. */
export function ensureBundle(log: (line: string) => void = () => {}): void {
  if (!bundleIsStale()) {
    return;
  }
  log('headless: the Android bundle is missing or stale; running npm run bundle:android');
  execFileSync(process.execPath, ['--import', 'tsx', join(root, 'scripts', 'bundleAndroid.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// Node modules the dev server's code imports. The in-process server uses only its feed
// handlers; the rest are never called in the VM, and a call would fail loudly.
const NODE_ONLY = /^(node:(http|net|fs|path)|sharp)$/;

export async function buildPrelude(): Promise<string> {
  const result = await build({
    entryPoints: [join(__dirname, 'prelude', 'index.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    mainFields: ['module', 'main'],
    logLevel: 'silent',
    plugins: [
      {
        name: 'vm-shims',
        setup(b) {
          b.onResolve({filter: /^node:crypto$/}, () => ({
            path: join(__dirname, 'prelude', 'serverShims.ts'),
          }));
          b.onResolve({filter: NODE_ONLY}, args => ({path: args.path, namespace: 'node-only'}));
          b.onLoad({filter: /.*/, namespace: 'node-only'}, args => ({
            contents: `const fail = () => { throw new Error(${JSON.stringify(
              `${args.path} is not in the VM`,
            )}); };
              export default new Proxy(fail, {get: () => fail});
              export const createServer = fail, readFileSync = fail, join = fail;`,
            loader: 'js',
          }));
        },
      },
    ],
  });
  // This Hermes, with the product's flags, gives a loop's let and const no fresh binding per
  // turn; Metro's Babel preset lowers the app's own loops, and the prelude's are lowered the same way.
  const lowered = await transformAsync(result.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: false,
    plugins: ['@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) {
    throw new Error('the prelude did not compile');
  }
  return lowered.code;
}

export interface BootFiles {
  /** Prelude and bundle as one script. */
  script: string;
  /** The same, compiled to bytecode. */
  bytecode: string;
}

/** Prelude + bundle, as script and as bytecode; the compile is skipped when neither changed. */
export async function buildBoot(): Promise<BootFiles> {
  mkdirSync(outDir, {recursive: true});
  const prelude = await buildPrelude();
  const source = `${prelude}\n${readFileSync(bundlePath, 'utf8')}`;
  const script = join(outDir, 'boot.js');
  const bytecode = join(outDir, 'boot.hbc');
  const stamp = join(outDir, 'boot.sha1');
  const digest = createHash('sha1').update(source).digest('hex');
  if (existsSync(bytecode) && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) {
    return {script, bytecode};
  }
  writeFileSync(script, source);
  execFileSync(hermesc, [...HERMESC_FLAGS, '-out', bytecode, script], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  writeFileSync(stamp, digest);
  return {script, bytecode};
}
