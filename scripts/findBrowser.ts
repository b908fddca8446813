// Finds the Chromium the journeys drive: CHROMIUM_PATH, or Debian's chromium on PATH. Where it
// is missing and this user can install it (root, with apt-get), it is installed; otherwise the
// run stops with the command that installs it.
import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';

export const INSTALL_COMMAND = 'sudo apt-get install -y chromium';

export interface BrowserSystem {
  env: Record<string, string | undefined>;
  /** The path of a command on PATH, or null. */
  which(name: string): string | null;
  exists(path: string): boolean;
  isRoot(): boolean;
  /** Runs a command; throws with its output when it fails. */
  run(command: string, args: string[]): void;
  say(line: string): void;
}

export class BrowserMissing extends Error {}

const NAMES = ['chromium', 'chromium-browser'];

function onPath(system: BrowserSystem): string | null {
  const fromEnv = system.env.CHROMIUM_PATH;
  if (fromEnv && system.exists(fromEnv)) {
    return fromEnv;
  }
  for (const name of NAMES) {
    const found = system.which(name);
    if (found) {
      return found;
    }
  }
  return null;
}

/** The browser's path; installs Debian's chromium first where this user can. */
export function findBrowser(system: BrowserSystem = nodeSystem): string {
  const found = onPath(system);
  if (found) {
    return found;
  }
  if (!system.isRoot() || !system.which('apt-get')) {
    throw new BrowserMissing(
      `The browser journeys need Debian's chromium, which is not installed: run ${INSTALL_COMMAND}`,
    );
  }
  system.say("chromium not found: installing Debian's chromium (apt-get install chromium)");
  system.run('apt-get', ['update', '-qq']);
  system.run('apt-get', ['install', '-y', '-qq', 'chromium']);
  const installed = onPath(system);
  if (!installed) {
    throw new BrowserMissing(
      `chromium is still not on PATH after installing it: run ${INSTALL_COMMAND}`,
    );
  }
  return installed;
}

export const nodeSystem: BrowserSystem = {
  env: process.env,
  which: name => {
    try {
      return (
        execFileSync('which', [name], {
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'ignore'],
        }).trim() || null
      );
    } catch {
      return null;
    }
  },
  exists: existsSync,
  isRoot: () => process.getuid?.() === 0,
  run: (command, args) => {
    try {
      execFileSync(command, args, {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
      });
    } catch (failure) {
      const output = failure as {stdout?: Buffer; stderr?: Buffer};
      throw new BrowserMissing(
        `${command} ${args.join(' ')} failed:\n${output.stdout ?? ''}${output.stderr ?? ''}`,
      );
    }
  },
  say: line => console.log(line),
};
