/*
 * Starts the sandbox from the command line and keeps it running until a signal stops it. parseArgs
 * turns the flags into SandboxOptions and leaves out what was not given, so the defaults apply
 * later. main sets the time zone, starts the server, prints a summary with the address and demo
 * logins, and then installs the signal handlers. A bad flag or a failed start rejects main, which
 * ends in one line on stderr and exit code 1.
 */
import path from 'node:path';

import { DEFAULT_WEB_ROOT, DEMO_USERS, startSandbox, type SandboxOptions } from './server';

const USAGE = `Usage: npx tsx sandbox/main.ts [options]
  --port N             port to listen on (default 8080; 0 picks a free one)
  --host H             address to bind (default 127.0.0.1)
  --web-root DIR       web build to serve at / (default dist; "none" serves no app)
  --token-ttl S        access token lifetime in seconds (default 900)
  --public-origin URL  origin used in the payment page address (default: the bound address)
  --log                one short line per request (method, path, status, time)
  --quiet              no request log (the default)
  --help               this text`;

function parseArgs(argv: string[]): SandboxOptions {
  const opts: SandboxOptions = {};
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Takes the argument after the flag and moves i past it, so the loop does not read it as a
    // flag. With "--port 0 --log", i goes from 0 to 1 here and to 2 in the loop.
    const value = (): string => {
      const v = argv[i + 1];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      i += 1;
      return v;
    };
    switch (flag) {
      case '--port':
        opts.port = Number(value());
        break;
      case '--host':
        opts.host = value();
        break;
      case '--web-root': {
        const v = value();
        // null means that no app is served, while an option left undefined means the default
        // directory. Relative paths start from the current working directory.
        opts.webRoot = v === 'none' ? null : path.resolve(v);
        break;
      }
      case '--token-ttl':
        // The flag is in seconds and the option in milliseconds: 900 becomes 900000.
        opts.accessTokenTtlMs = Number(value()) * 1000;
        break;
      case '--public-origin':
        // Drops one trailing slash, so a path that starts with a slash can be appended without
        // doubling it.
        opts.publicOrigin = value().replace(/\/$/, '');
        break;
      case '--help':
        process.stdout.write(`${USAGE}\n`);
        process.exit(0);
        break;
      case '--log':
        opts.logLine = (line) => process.stdout.write(`${line}\n`);
        break;
      case '--quiet':
        // Undoes an earlier --log, so the later of the two flags wins.
        delete opts.logLine;
        break;
      default:
        throw new Error(`unknown option ${flag}\n${USAGE}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  // The supplier is in Romania: its date texts are Bucharest wall times, whatever this machine's zone.
  process.env.TZ = 'Europe/Bucharest';
  const opts = parseArgs(process.argv.slice(2));
  const sandbox = await startSandbox(opts);
  // The address and the logins last, where a newcomer's eye lands.
  const lines = [
    'Orvi supplier sandbox',
    `  web app: ${opts.webRoot === null ? 'not served' : (opts.webRoot ?? DEFAULT_WEB_ROOT)}`,
    `  access tokens live ${Math.round((opts.accessTokenTtlMs ?? 900_000) / 1000)} s`,
    `  request log: ${opts.logLine ? 'one line per request' : 'off (--log turns it on)'}`,
    '',
    `App and sandbox at ${sandbox.origin} (open it at a phone's size)`,
    '  demo logins (sandbox-only passwords):',
    ...DEMO_USERS.map((u) => `    ${u.email} / ${u.password} - ${u.description}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The process exits only after close() has finished, with code 0, since a stop by signal is a
  // normal end.
  const stop = (): void => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `sandbox failed to start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
