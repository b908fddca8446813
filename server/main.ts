// npm run feed-server -- --port 8090 [--host 127.0.0.1] [--key K]
import {DEFAULT_HOST, DEFAULT_KEY, DEFAULT_PORT, startFeedServer} from './feedServer';

/**
 * Reads `--port 8090` or `--port=8090`; the spaced form wins if both are given. The 3 covers the
 * two dashes and the equals sign, so `--port=` drops 7 characters.
 */
function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(`--${name}`);
  if (at >= 0) {
    return args[at + 1];
  }
  const inline = args.find(a => a.startsWith(`--${name}=`));
  return inline?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const portText = option(args, 'port') ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // Text like `80a` becomes NaN and fails here; 0 is allowed and picks a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`--port must be a port number, not "${portText}"`);
  }
  const server = await startFeedServer({
    port,
    host: option(args, 'host') ?? DEFAULT_HOST,
    key: option(args, 'key') ?? process.env.FEED_SERVER_KEY ?? DEFAULT_KEY,
  });
  console.log(`Dev feed server listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C during a slow close ends the process immediately.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
