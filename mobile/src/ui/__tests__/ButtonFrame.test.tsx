/*
 * Renders the frame around a text that differs from its label, so finding the button by name shows
 * that the label is what names it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonFrame } from '../ButtonFrame';

describe('ButtonFrame', () => {
  // Each row pairs the disabled flag with the onPress calls expected from one press.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: named by its label, says so, and is pressed %s time(s)', async (disabled, presses) => {
    const onPress = jest.fn();
    await render(
      <ButtonFrame label="月曆" disabled={disabled} testID="calendar" onPress={onPress}>
        <Text>picture</Text>
      </ButtonFrame>,
    );
    const button = screen.getByRole('button', { name: '月曆' });
    expect(button.props.accessibilityState).toEqual({ disabled });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
