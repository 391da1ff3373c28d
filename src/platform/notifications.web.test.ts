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
    api.permission = 'denied';
    await notificationService.requestPermissionsFromTap();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it('waits for the first tap, asks once, and can stop waiting', () => {
    notificationService.requestPermissionsOnFirstTap();
    expect(requestPermission).not.toHaveBeenCalled();
    [...listeners].forEach((l) => l());
    [...listeners].forEach((l) => l());
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);

    const stop = notificationService.requestPermissionsOnFirstTap();
    stop();
    expect(listeners.size).toBe(0);
  });
});
