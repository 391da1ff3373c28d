/*
 * Checks what the field shows with and without a value, and that a tap on it reaches the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { PickerField } from './PickerField';

// The chevron's font loads asynchronously; let it settle inside act.
async function renderField(props: ComponentProps<typeof PickerField>) {
  render(<PickerField {...props} />);
  await act(async () => {});
}

describe('PickerField', () => {
  // The second column is the value passed in, the third the text expected on the lower line; with
  // no value that line repeats the title.
  it.each([
    ['without a value, the title twice', undefined, 'Anul'],
    ['with a value, the value below the title', '2024', '2024'],
  ])('shows %s', async (_, value, shown) => {
    await renderField({ title: 'Anul', value, onPress: jest.fn() });
    expect(screen.getByTestId('picker-field-title')).toHaveTextContent('Anul');
    expect(screen.getByTestId('picker-field-value')).toHaveTextContent(shown);
  });

  it('reports a tap', async () => {
    const onPress = jest.fn();
    await renderField({ title: 'Anul', value: '2024', onPress });
    // The accessible name joins title and value, so this query checks the spoken label as well as
    // the role.
    fireEvent.press(screen.getByRole('button', { name: 'Anul: 2024' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
