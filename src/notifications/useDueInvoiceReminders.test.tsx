/*
 * Drives the due-invoice reminder hook through a real store and checks what ends up scheduled in
 * the notifications fake. Each case mounts the hook, lets its effect run, and reads the fake's map
 * of scheduled requests by identifier. An invoice list dispatched to the store is what makes the
 * hook plan; the store's starting list does not. Clock, storage, fake and reminder choices are
 * shared, so they are set up again before every case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store';
import { setInvoices } from '@/store/invoices/slice';
import type { notificationsFake } from '@/test/fakes/notifications';
import { reminderChoices } from './reminderChoices';
import { useDueInvoiceReminders } from './useDueInvoiceReminders';

const fake = Notifications as unknown as typeof notificationsFake;

const invoice = {
  iDfg: 3000123,
  SerieNumar: 'ORVEE 26001',
  Sold: '1234.5',
  DataScadenta: '2025-04-25 00:00:00',
  DataScadenta2: null,
  DataScadenta3: null,
};

/**
 * Hands back the store the hook reads from, so a case can play an invoice load by dispatching to
 * it.
 */
function renderReminders() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useDueInvoiceReminders(), { wrapper });
  return store;
}

describe('due-invoice reminders after invoice loads', () => {
  beforeEach(async () => {
    // Saturday 12 April 2025, 09:30 in Bucharest.
    jest.useFakeTimers({ now: new Date('2025-04-12T06:30:00Z'), advanceTimers: true });
    await AsyncStorage.clear();
    fake.__reset();
    jest.clearAllMocks();
    // Comes after the storage is cleared and before any render: while the choices are undefined
    // the hook returns early and plans nothing.
    await reminderChoices.load();
  });
  afterEach(() => jest.useRealTimers());

  it('before the first load of this run, the reminders planned by the last one stay', async () => {
    await Notifications.scheduleNotificationAsync({
      identifier: '201',
      content: {},
      trigger: null,
    });
    renderReminders();
    // An empty async act lets pending effects and promises settle, so the absence of a cancel call
    // below means something.
    await act(async () => undefined);
    expect(fake.cancelScheduledNotificationAsync).not.toHaveBeenCalled();
    expect([...fake.__scheduled().keys()]).toEqual(['201']);
  });

  it("a load schedules the invoice's two reminders with their texts, at 10:00 Romanian time", async () => {
    const store = renderReminders();
    await act(async () => {
      store.dispatch(setInvoices({ invoices: [invoice] }));
    });
    const requests = [...fake.__scheduled().values()];
    // The only invoice takes slot 0, so its ids are 201 + 0 * 2 = 201 for the notice ahead and 202
    // for the due day. Due on 25 April, it is announced on the 22nd and the 25th; Romania is at
    // UTC+3 then, so 10:00 is 07:00Z.
    expect(requests).toEqual([
      expect.objectContaining({
        identifier: '201',
        content: expect.objectContaining({
          title: 'Scadență factură',
          body: 'Factura ORVEE 26001 de 1.234,50 RON este scadentă pe 25.04.2025.',
          data: expect.objectContaining({ invoiceId: '3000123', notificationId: 201 }),
        }),
        trigger: expect.objectContaining({ date: new Date('2025-04-22T07:00:00Z') }),
      }),
      expect.objectContaining({
        identifier: '202',
        content: expect.objectContaining({
          body: 'Factura ORVEE 26001 de 1.234,50 RON este scadentă astăzi.',
        }),
        trigger: expect.objectContaining({ date: new Date('2025-04-25T07:00:00Z') }),
      }),
    ]);

    // Paid at the next load: both go.
    await act(async () => {
      store.dispatch(setInvoices({ invoices: [{ ...invoice, Sold: '0.00' }] }));
    });
    expect(fake.__scheduled().size).toBe(0);
  });
});
