/*
 * Sends messages through the theme's message functions and checks what the mounted host draws. The
 * functions are called outside any component, so each call is wrapped in `act` to let the host
 * render before the next check. Fake timers make the closing times exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import {
  SNACKBAR_LONG_DURATION_MS,
  showMessage,
  showPersistentErrorMessageWithAction,
} from '@/theme/messages';
import { BottomModal } from './BottomModal';
import { SnackbarHost } from './SnackbarHost';

/**
 * Mounts the host alone, with no sheet, inside the safe area provider.
 */
function renderHost() {
  return render(
    <SafeAreaProvider>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

describe('snackbar messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time, the newest replacing the old, for the long duration', () => {
    renderHost();
    act(() => showMessage('Primul', colors.REDTEXT));
    act(() => showMessage('Al doilea', colors.BASE_FONT_COLOR));
    expect(screen.queryByText('Primul')).toBeNull();
    expect(screen.getByText('Al doilea')).toHaveStyle({ color: colors.BASE_FONT_COLOR });

    // Stops one millisecond short of the limit, then passes it, fixing the exact moment of
    // closing.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_DURATION_MS - 1));
    expect(screen.getByText('Al doilea')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('runs the action of a retry message once and closes it', () => {
    const retry = jest.fn();
    renderHost();
    act(() => showPersistentErrorMessageWithAction('Eroare', retry, 'Reîncercați'));
    expect(screen.getByText('Eroare')).toHaveStyle({ color: colors.ZIZUZOZ });
    // No time is advanced after the press, so it is the press itself that closes the bar.
    fireEvent.press(screen.getByRole('button', { name: 'Reîncercați' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('does not let an old timer close a newer message', () => {
    renderHost();
    act(() => showMessage('Vechi', colors.REDTEXT));
    // The old message has 100 ms left when it is replaced. The next 200 ms run past that deadline,
    // while the new message has used only 200 ms of its own time.
    act(() => jest.advanceTimersByTime(SNACKBAR_LONG_DURATION_MS - 100));
    act(() => showMessage('Nou', colors.REDTEXT));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Nou')).toBeTruthy();
  });

  it('draws above an open sheet, once, and back at the root when the sheet closes', () => {
    // Root host and sheet are siblings, and only `showModal` differs between renders, so the host
    // stays mounted throughout.
    const app = (sheetOpen: boolean) => (
      <SafeAreaProvider>
        <SnackbarHost />
        <BottomModal showModal={sheetOpen} closeModal={() => undefined} testID="sheet" />
      </SafeAreaProvider>
    );
    // The sheet is already open when the message is sent.
    const { rerender } = render(app(true));
    act(() => showMessage('Indexul introdus este invalid!', colors.REDTEXT));
    // Only the sheet's host draws, so the bar lies inside the sheet's layer.
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByTestId('sheet')).toContainElement(screen.getByTestId('snackbar'));

    // Closing the sheet must not lose the message: the same text is drawn again, once, without
    // being sent a second time.
    rerender(app(false));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('Indexul introdus este invalid!')).toBeTruthy();
  });
});
