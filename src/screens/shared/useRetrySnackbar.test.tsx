/*
 * Renders the hook in a small probe beside the real snackbar host, then changes the code and the
 * callback between renders to see when the message appears. The probe draws nothing itself, so the
 * text found on screen comes from the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SnackbarHost } from '@/components/SnackbarHost';
import { LocalizationProvider } from '@/localization';
import { dismissMessage } from '@/theme/messages';
import { useRetrySnackbar } from './useRetrySnackbar';

function Probe({ code, onRetry }: { code: string; onRetry: () => void }) {
  useRetrySnackbar(code, 'A apărut o eroare la încărcarea facturilor!', onRetry);
  return null;
}

function renderProbe(code: string, onRetry: () => void) {
  const tree = (c: string, r: () => void) => (
    <LocalizationProvider>
      <Probe code={c} onRetry={r} />
      <SnackbarHost />
    </LocalizationProvider>
  );
  const view = render(tree(code, onRetry));
  return { rerender: (c: string, r: () => void) => view.rerender(tree(c, r)) };
}

// The message is dismissed through a module function, not through the rendered tree, so each test
// begins by clearing it.
beforeEach(() => dismissMessage());

it('shows the message with "Reîncercați" when the code becomes non-empty, once per change', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = renderProbe('', first);
  expect(screen.queryByTestId('snackbar-text')).toBeNull();

  rerender('generic_error', first);
  expect(screen.getByTestId('snackbar-text')).toHaveTextContent(
    'A apărut o eroare la încărcarea facturilor!',
  );
  act(() => dismissMessage());
  // A new callback alone is no new failure.
  rerender('generic_error', latest);
  expect(screen.queryByTestId('snackbar-text')).toBeNull();

  // Passing through the empty code makes the same error a change again, so the message returns.
  // The press must reach `latest`, the callback of the most recent render.
  rerender('', latest);
  rerender('generic_error', latest);
  fireEvent.press(screen.getByText('Reîncercați'));
  expect(latest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
