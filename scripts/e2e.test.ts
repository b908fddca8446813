/*
 * Checks that e2eBuild keeps ordinary variables, drops those starting with TAVIO_, and sends the
 * build to its own folder.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import {e2eBuild} from './e2e';

test('the journeys build into their own folder with the built-in settings, whatever is set', () => {
  const {args, env} = e2eBuild({
    PATH: '/usr/bin',
    TAVIO_FEED_TEST_URL: 'http://127.0.0.1:40123',
    TAVIO_STATIC_PRIVACY: 'http://127.0.0.1:40123/static/privacy.html',
  });
  // The folder is the argument that directly follows the flag.
  const outDir = args[args.indexOf('--outDir') + 1];
  assert.equal(outDir, 'build/e2e-web');
  assert.deepEqual(
    Object.keys(env).filter(name => name.startsWith('TAVIO_')),
    [],
  );
  assert.equal(env.PATH, '/usr/bin');
});
