import { checkExportBackend } from './backend-check';
import { startServer } from './server';

export { startServer } from './server';
export type { DevServer, StartOptions } from './server';

/** Reads "--name value" or "--name=value" from the command line. */
function option(args: string[], name: string): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    if (arg === `--${name}`) return args[i + 1];
    // Skips two dashes, the name and the equals sign: for "port" that is 4 + 3 = 7, so
    // "--port=9000" gives "9000".
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

function parsePort(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${text}`);
  }
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = parsePort(option(args, 'port')) ?? parsePort(process.env.DEVSERVER_PORT) ?? 8787;
  const embedPort = parsePort(option(args, 'embed-port'));
  const staticDir = option(args, 'static');
  // A browser wants the front page's pictures at once; jest's servers never ask for them.
  const prewarm = !args.includes('--no-prewarm');
  // The export's source maps are kept to itself unless asked for, as a production host does.
  const sourceMaps = args.includes('--source-maps');
  const server = await startServer({ port, embedPort, staticDir, prewarm, sourceMaps });
  process.stdout.write(
    `Devserver listening on http://127.0.0.1:${server.port} (embed pages on ${server.embedOrigin})\n`,
  );
  if (staticDir !== undefined) {
    const problem = await checkExportBackend(staticDir);
    if (problem !== undefined) process.stderr.write(`devserver: ${problem}\n`);
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(0),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`devserver: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
