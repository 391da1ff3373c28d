/*
 * Checks that a tap reaches the handler, and that a disabled button drops the tap and reports its
 * state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';

describe('PrimaryButton', () => {
  it('calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Plătește" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Plătește' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while disabled and says so to screen readers', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Plătește" onPress={onPress} disabled />);
    // No accessibility label is passed, so the button is found by its title.
    const button = screen.getByRole('button', { name: 'Plătește' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });
});
