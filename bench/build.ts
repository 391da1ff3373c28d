import { spawn } from 'node:child_process';
import path from 'node:path';

import { writeCompressedTwins } from '../scripts/compressWeb';

const ROOT = path.resolve(__dirname, '..');

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited ${code}: ${stderr.slice(-800)}`)),
    );
  });
}

/** The app's web build, as `npm start` makes it, aimed at a sandbox at `origin`. */
export function exportApp(outDir: string, origin: string): Promise<void> {
  return run('bash', ['scripts/build-web.sh', outDir, origin], ROOT);
}

/**
 * The floor: one Text, exported from bench/floor with the repository's packages, with the same
 * compressed twins as the app's build.
 */
export async function exportFloor(outDir: string): Promise<void> {
  await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    path.join(ROOT, 'bench', 'floor'),
  );
  writeCompressedTwins(outDir);
}
