import { DEMO_USERS, startSandbox } from '../../sandbox/server';
import { leaveSession } from '@/api/tabSession';
import { pointConfigAt } from '@/config';
import { secureStoreFake } from './fakes/secureStore';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export function demoUser(email: string): (typeof DEMO_USERS)[number] {
  const user = DEMO_USERS.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  return user;
}

/**
 * Starts one in-process sandbox on an ephemeral loopback port for the file, and aims the app's
 * addresses at it. Before each test its fault switches are off, no token is stored and the app
 * holds no session, as in a fresh tab.
 */
export function sandboxForFile(): () => Sandbox {
  let sandbox: Sandbox | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, webRoot: null });
    pointConfigAt(sandbox.origin);
  });
  afterAll(async () => {
    await sandbox?.close();
  });
  beforeEach(() => {
    pointConfigAt(sandbox!.origin);
    sandbox!.faults.reset();
    secureStoreFake.__reset();
    leaveSession();
  });
  return () => sandbox!;
}
