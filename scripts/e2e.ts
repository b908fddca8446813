// Builds the preview with its static-page addresses on a known port, then runs
// the browser journeys one file at a time against a dev feed server on that port.
import {execFileSync} from 'node:child_process';
import {readdirSync} from 'node:fs';
import {createServer} from 'node:net';
import {join} from 'node:path';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const root = join(__dirname, '..');
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
    TAVIO_FEED_TEST_URL: base,
    TAVIO_FEED_URL_IN: base,
    TAVIO_FEED_URL_TH: base,
    TAVIO_FEED_URL_GL: base,
    TAVIO_STATIC_USER_AGREEMENT: `${base}/static/user-agreement.html`,
    TAVIO_STATIC_PRIVACY: `${base}/static/privacy.html`,
    TAVIO_STATIC_LICENSES: `${base}/static/licenses.html`,
    E2E_FEED_PORT: String(port),
  };
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  const only = process.argv.slice(2);
  const files = (
    only.length ? only : readdirSync(join(root, 'e2e')).filter(f => f.endsWith('.e2e.ts'))
  )
    .map(f => (f.startsWith('e2e/') ? f : join('e2e', f)))
    .sort();
  execFileSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {cwd: root, env, stdio: 'inherit'},
  );
}

main().catch(err => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
