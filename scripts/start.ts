// npm start: builds the preview, starts the dev feed server and serves the preview.
import {execFileSync} from 'node:child_process';
import {join} from 'node:path';
import {startFeedServer} from '../server/feedServer';
import {startPreviewServer} from './previewServer';

const FEED_PORT = Number(process.env.FEED_PORT ?? 8090);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8080);

async function main() {
  const root = join(__dirname, '..');
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  const feed = await startFeedServer({port: FEED_PORT, host: '127.0.0.1'});
  const web = await startPreviewServer(WEB_PORT);
  // The preview's built-in default address is the dev server on 8090.
  const query = FEED_PORT === 8090 ? '' : `?feedBaseUrl=${encodeURIComponent(feed.url)}`;
  console.log(
    `\nTavio preview: ${web.url}${query}\n(dev feed server at ${feed.url}; Ctrl-C stops both)`,
  );
  const stop = async () => {
    await Promise.allSettled([web.close(), feed.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(err => {
  console.error(err);
  process.exit(1);
});
