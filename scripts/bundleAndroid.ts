// Bundles the app for Android with Metro, then compiles Hermes bytecode beside it.
import {execFileSync} from 'node:child_process';
import {mkdirSync, rmSync} from 'node:fs';
import {join} from 'node:path';

const root = join(__dirname, '..');
const out = join(root, 'build', 'android');
// Starting from an empty directory means a failed step can't leave an earlier run's bundle or
// bytecode behind to be measured; `force` accepts that the directory may not exist yet.
rmSync(out, {recursive: true, force: true});
mkdirSync(out, {recursive: true});

/**
 * Throws when the command exits non-zero, so a failed Metro run ends the script before hermesc
 * starts.
 */
const run = (cmd: string, args: string[]) => execFileSync(cmd, args, {cwd: root, stdio: 'inherit'});

run(join(root, 'node_modules', '.bin', 'react-native'), [
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'index.js',
  '--bundle-output',
  join(out, 'index.android.bundle'),
  '--assets-dest',
  join(out, 'res'),
  '--reset-cache',
]);

const hermesc = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
run(hermesc, [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  join(out, 'index.android.hbc'),
  join(out, 'index.android.bundle'),
]);
console.log(`Android bundle and bytecode written to ${out}`);
