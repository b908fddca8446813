// npm start: builds the preview, starts the dev feed server and serves the preview.
import {execFileSync} from 'node:child_process';
import {createServer} from 'node:net';
import {join} from 'node:path';
import {startFeedServer} from '../server/feedServer';
import {startPreviewServer} from './previewServer';

const HOST = '127.0.0.1';

interface PortSetting {
  variable: 'FEED_PORT' | 'WEB_PORT';
  what: string;
  port: number;
}

/** A port from the environment, or a one-line complaint naming the variable. */
function portSetting(variable: PortSetting['variable'], what: string, fallback: number) {
  const text = process.env[variable];
  const port = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartError(`${variable} must be a port number, not "${text}"`);
  }
  return {variable, what, port};
}

class StartError extends Error {}

function portTaken(setting: PortSetting): StartError {
  return new StartError(
    `Port ${setting.port} (${setting.what}) is already in use: stop what runs there, ` +
      `or choose another port with ${setting.variable}=<port> npm start`,
  );
}

function isAddressInUse(failure: unknown): boolean {
  return (failure as {code?: unknown} | null)?.code === 'EADDRINUSE';
}

/** Fails early, before the build, when the port is taken. */
function checkFree(setting: PortSetting): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', failure => reject(isAddressInUse(failure) ? portTaken(setting) : failure));
    probe.listen(setting.port, HOST, () => probe.close(() => resolve()));
  });
}

/** Starts a server; a port taken meanwhile gives the same one-line complaint. */
async function listen<T>(setting: PortSetting, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (failure) {
    throw isAddressInUse(failure) ? portTaken(setting) : failure;
  }
}

async function main() {
  const feedPort = portSetting('FEED_PORT', 'dev feed server', 8090);
  const webPort = portSetting('WEB_PORT', 'preview', 8080);
  await checkFree(feedPort);
  await checkFree(webPort);

  const root = join(__dirname, '..');
  execFileSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    // As in the npm scripts: keeps Vite's notice about its config loader out of the output.
    env: {...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true'},
    stdio: 'inherit',
  });
  const feed = await listen(feedPort, () => startFeedServer({port: feedPort.port, host: HOST}));
  const web = await listen(webPort, () =>
    startPreviewServer(webPort.port, HOST, undefined, {feedUrl: feed.url}),
  ).catch(async failure => {
    await feed.close();
    throw failure;
  });
  // The preview's built-in default address is the dev server on 8090.
  const query = feedPort.port === 8090 ? '' : `?feedBaseUrl=${encodeURIComponent(feed.url)}`;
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

main().catch(failure => {
  console.error(failure instanceof StartError ? failure.message : failure);
  process.exit(1);
});
