/*
 * Mounts the input in a small stateful wrapper, drives it with focus, blur and presses on the eye
 * button, and reads the result from the styles and props of the drawn elements. Fake timers are
 * installed around each test, so the label's movement advances only when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { colors } from '@/theme';
import { FloatingLabelInput } from './FloatingLabelInput';

/**
 * The input is controlled and keeps no text of its own, so this wrapper holds the value; `initial`
 * puts text in before the first render.
 */
function Field({ initial = '', isError = false }: { initial?: string; isError?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <FloatingLabelInput
      label="Parolă"
      value={value}
      onChangeText={setValue}
      isError={isError}
      isPassword
      testID="field"
    />
  );
}

// Screen readers get the label from the field itself, so the drawn label is hidden from them.
const label = () => screen.getByText('Parolă', { includeHiddenElements: true });

describe('FloatingLabelInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('raises and shrinks the label over 300 ms on focus, and lowers it when left empty', () => {
    render(<Field />);
    expect(label()).toHaveStyle({ fontSize: 14 });
    fireEvent(screen.getByTestId('field'), 'focus');
    // Halfway through the 300 ms the size lies somewhere between 14 and 10, so the checks rule out
    // both ends and name no exact value.
    act(() => jest.advanceTimersByTime(150));
    const midway = label();
    expect(midway).not.toHaveStyle({ fontSize: 14 });
    expect(midway).not.toHaveStyle({ fontSize: 10 });
    // 150 + 200 = 350 ms, a little past the end of the movement.
    act(() => jest.advanceTimersByTime(200));
    expect(label()).toHaveStyle({ fontSize: 10 });
    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(350));
    expect(label()).toHaveStyle({ fontSize: 14 });
  });

  it('keeps the label raised while the field holds text', () => {
    render(<Field initial="x" />);
    // No time is advanced here: a field mounted with text has to start with its label already
    // raised.
    expect(label()).toHaveStyle({ fontSize: 10 });
  });

  it('starts hidden and the eye button toggles the text', () => {
    render(<Field />);
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Arată parola' }));
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Ascunde parola' }));
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true);
  });

  it.each([
    [false, colors.DARK_GREY, colors.MODAL_OVERLAY],
    [true, colors.ZIZUZOZ, colors.ZIZUZOZ],
  ])('error %s: label %s, border %s', (isError, labelColor, border) => {
    render(<Field isError={isError} />);
    expect(label()).toHaveStyle({ color: labelColor });
    expect(screen.getByTestId('field-frame')).toHaveStyle({ borderColor: border });
  });
});
