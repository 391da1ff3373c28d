/*
 * Runs the web notification service against fakes placed on globalThis: a permission prompt and a
 * document first, then a Notification class that records what was shown. The service looks these
 * globals up when its methods run, so they can be installed after the import. Its timers and
 * records are module state that outlives a test, so the reminder tests start with cancelAll.
 */
import { notificationService } from './notifications.web';

type Listener = () => void;

describe('web notification permission', () => {
  const listeners = new Set<Listener>();
  const requestPermission = jest.fn(async () => 'granted');
  const api = { permission: 'default', requestPermission };

  beforeEach(() => {
    listeners.clear();
    requestPermission.mockClear();
    api.permission = 'default';
    Object.assign(globalThis, {
      Notification: api,
      document: {
        addEventListener: (_type: string, l: Listener) => listeners.add(l),
        removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
      },
    });
  });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    delete (globalThis as { document?: unknown }).document;
  });

  it('never asks at start, without a tap', async () => {
    await notificationService.requestPermissions();
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks from a tap only while the user has not answered yet', async () => {
    await notificationService.requestPermissionsFromTap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // The permission is read again at each call, and api is the very object the global points to,
    // so this answer counts at once and the total stays 1.
    api.permission = 'denied';
    await notificationService.requestPermissionsFromTap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('waits for the first tap, asks once, and can stop waiting', () => {
    notificationService.requestPermissionsOnFirstTap();
    expect(requestPermission).not.toHaveBeenCalled();
    // Iterates over a copy, because the handler removes itself from the set. The fake permission
    // stays "default" after the prompt, so the second round asks nothing only because no listener
    // is left.
    [...listeners].forEach((l) => l());
    [...listeners].forEach((l) => l());
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);

    const stop = notificationService.requestPermissionsOnFirstTap();
    stop();
    expect(listeners.size).toBe(0);
  });
});

describe('web reminders', () => {
  type Shown = EventTarget & { title: string; close: jest.Mock };
  let shown: Shown[];
  class FakeNotification extends EventTarget {
    static permission = 'granted';
    close = jest.fn();
    constructor(readonly title: string) {
      super();
      shown.push(this as Shown);
    }
  }
  // Due one second after the call, so the delay computed in schedule is at most 1000 ms and
  // advancing the timers by 1000 fires it.
  const record = (id: number, data = {}) =>
    ({ id, title: `t${id}`, message: 'm', data, date: new Date(Date.now() + 1000) }) as Parameters<
      typeof notificationService.schedule
    >[0];

  beforeEach(async () => {
    jest.useFakeTimers();
    shown = [];
    Object.assign(globalThis, { Notification: FakeNotification, focus: jest.fn() });
    await notificationService.cancelAll();
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('a click on a shown reminder reports its id and data once, and closes it', async () => {
    const taps: unknown[] = [];
    const stop = notificationService.subscribeToTaps((tap) => taps.push(tap));
    await notificationService.schedule(record(201, { invoiceId: '3000123' }));
    jest.advanceTimersByTime(1000);
    expect(shown.map((n) => n.title)).toEqual(['t201']);
    shown[0].dispatchEvent(new Event('click'));
    expect(taps).toEqual([{ id: 201, data: { invoiceId: '3000123' } }]);
    expect(shown[0].close).toHaveBeenCalled();
    // Takes away only the tap listener: the shown reminder still handles the next click, but has
    // nobody left to tell.
    stop();
    shown[0].dispatchEvent(new Event('click'));
    expect(taps).toHaveLength(1);
  });

  it('cancelling by id stops those reminders only; scheduling an id again replaces it', async () => {
    await notificationService.schedule(record(201));
    await notificationService.schedule(record(202));
    await notificationService.schedule({ ...record(102), title: 'first' });
    await notificationService.schedule({ ...record(102), title: 'second' });
    // Scheduling 102 again cleared its first timer, 201 goes here, and 999 has no timer or record
    // to remove, so 202 and the second 102 are left to fire.
    await notificationService.cancel([201, 999]);
    jest.advanceTimersByTime(1000);
    expect(shown.map((n) => n.title).sort()).toEqual(['second', 't202']);
  });
});
