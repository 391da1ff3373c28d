// Fails while a process that the browser suite started is still running after it.
// scripts/e2e.sh gives every process it starts (the web build, Playwright, its web server, the
// browsers, the sandboxes the journeys start) the variable ORVI_SUITE_RUN, whose value names this
// checkout and the run; this looks for that exact value in the environment of every process.
// Usage: node --import tsx scripts/leftoverProcesses.ts "$ORVI_SUITE_RUN" (run without the variable).
import { existsSync, readdirSync, readFileSync } from 'node:fs';

const SETTLE_MS = 2_000; // time for processes that are already exiting to be gone

type Proc = { pid: number; command: string };

const read = (path: string): string | undefined => {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined; // ended meanwhile, or another user's
  }
};

function ancestors(): Set<number> {
  const pids = new Set<number>();
  for (let pid = process.pid; pid > 1;) {
    pids.add(pid);
    const ppid = /^PPid:\s*(\d+)/m.exec(read(`/proc/${pid}/status`) ?? '')?.[1];
    if (!ppid) break;
    pid = Number(ppid);
  }
  return pids;
}

function processesOfRun(marker: string): Proc[] {
  const skip = ancestors();
  const found: Proc[] = [];
  for (const entry of readdirSync('/proc')) {
    const pid = Number(entry);
    if (!Number.isInteger(pid) || skip.has(pid)) continue;
    const environment = read(`/proc/${pid}/environ`)?.split('\0') ?? [];
    if (!environment.includes(`ORVI_SUITE_RUN=${marker}`)) continue;
    const command = (read(`/proc/${pid}/cmdline`) ?? '').split('\0').join(' ').trim();
    found.push({ pid, command });
  }
  return found;
}

async function main(): Promise<void> {
  const marker = process.argv[2];
  if (!marker) throw new Error('usage: leftoverProcesses.ts <value of ORVI_SUITE_RUN>');
  if (process.env.ORVI_SUITE_RUN) throw new Error('run this without ORVI_SUITE_RUN set');
  if (!existsSync('/proc/self/environ')) {
    process.stdout.write('No /proc on this system: leftover processes not looked for.\n');
    return;
  }
  const until = Date.now() + SETTLE_MS;
  let left = processesOfRun(marker);
  while (left.length > 0 && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    left = processesOfRun(marker);
  }
  if (left.length === 0) {
    process.stdout.write('No process of the browser suite is left running.\n');
    return;
  }
  process.stderr.write(
    `${left.length} process(es) started by the browser suite are still running:\n` +
      left.map((p) => `  ${p.pid} ${p.command}\n`).join(''),
  );
  process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
