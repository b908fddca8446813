/*
 * Runs findBrowser against a made-up machine, so no package is really installed and the result
 * does not depend on the host. The machine records the lines said and the commands run. The cases
 * cover a browser that is already there, an install that succeeds, and a stop with nothing run.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import {BrowserMissing, findBrowser, INSTALL_COMMAND, type BrowserSystem} from './findBrowser';

/** A machine with these commands on PATH; running apt-get install puts chromium there. */
function machine(options: {
  onPath?: readonly string[];
  root?: boolean;
  env?: Readonly<Record<string, string>>;
}) {
  const onPath = new Set(options.onPath ?? []);
  const said: string[] = [];
  const ran: string[] = [];
  const system: BrowserSystem = {
    env: {...options.env},
    which: name => (onPath.has(name) ? `/usr/bin/${name}` : null),
    // One fixed path exists, so the CHROMIUM_PATH case passes the existence check made before the
    // variable is used.
    exists: path => path === '/opt/chrome/chrome',
    isRoot: () => options.root ?? false,
    run: (command, args) => {
      ran.push([command, ...args].join(' '));
      // The update command has no such argument, so chromium appears only after the second
      // command, in time for findBrowser's second look.
      if (args.includes('install')) {
        onPath.add('chromium');
      }
    },
    say: line => said.push(line),
  };
  return {system, said, ran};
}

for (const [name, options, path] of [
  ['chromium on PATH', {onPath: ['chromium', 'apt-get']}, '/usr/bin/chromium'],
  ['chromium-browser on PATH', {onPath: ['chromium-browser']}, '/usr/bin/chromium-browser'],
  ['CHROMIUM_PATH', {env: {CHROMIUM_PATH: '/opt/chrome/chrome'}}, '/opt/chrome/chrome'],
] as const) {
  test(`found: ${name}, nothing installed, nothing said`, () => {
    const {system, said, ran} = machine(options);
    assert.equal(findBrowser(system), path);
    assert.deepEqual([said, ran], [[], []]);
  });
}

test('missing, as root with apt-get: installs Debian chromium, saying so in one line', () => {
  const {system, said, ran} = machine({onPath: ['apt-get'], root: true});
  assert.equal(findBrowser(system), '/usr/bin/chromium');
  assert.equal(said.length, 1);
  assert.match(said[0], /installing Debian's chromium/);
  // The order counts too: the package lists are refreshed before the install.
  assert.deepEqual(ran, ['apt-get update -qq', 'apt-get install -y -qq chromium']);
});

for (const [name, options] of [
  ['not root', {onPath: ['apt-get'], root: false}],
  ['no apt-get', {root: true}],
] as const) {
  test(`missing, ${name}: stops with one line that gives the command`, () => {
    const {system, ran} = machine(options);
    assert.throws(
      () => findBrowser(system),
      (failure: unknown) =>
        failure instanceof BrowserMissing &&
        !failure.message.includes('\n') &&
        failure.message.endsWith(INSTALL_COMMAND),
    );
    // Not even the update may run before the stop.
    assert.deepEqual(ran, []);
  });
}
