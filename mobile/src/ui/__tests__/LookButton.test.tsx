/*
 * Checks that each listed look gives the button its own pair of palette colours for fill and text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACCENT, BLACK, CONTENT_PURPLE, EMPTY_GREY, MUTED_TEXT, WHITE } from '../colors';
import { LookButton, type ButtonLook } from '../LookButton';

describe('LookButton', () => {
  it.each<[ButtonLook, string, string]>([
    ['accent', ACCENT, BLACK],
    ['grey', EMPTY_GREY, WHITE],
    ['purple', CONTENT_PURPLE, WHITE],
    ['plain', WHITE, MUTED_TEXT],
  ])('%s: %s fill with %s text, named by its label', async (look, fill, ink) => {
    await render(<LookButton label="查看更多" look={look} testID="more" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: '查看更多' });
    // Flattening merges a style array into one object, so nested styles compare too; toMatchObject
    // leaves the other style keys unchecked.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: fill });
    expect(StyleSheet.flatten(screen.getByText('查看更多').props.style)).toMatchObject({ color: ink });
  });
});
