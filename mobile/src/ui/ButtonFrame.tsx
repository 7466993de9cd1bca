import { Pressable, type PressableProps } from 'react-native';

type Props = {
  /** What a screen reader and a voice command call it. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** For a button that stands for something switched on (a signed day). */
  'aria-pressed'?: boolean;
  hitSlop?: number;
  style?: PressableProps['style'];
  testID: string;
  /** The picture or the words it is drawn with, which may follow the press; a backdrop has none. */
  children?: PressableProps['children'];
};

/**
 * A button drawn by what it holds: a picture, a tile, a row, a card's link, a backdrop. It is a
 * button to assistive technology with its label and whether it can be pressed. A text button in
 * one of the app's looks is a LookButton.
 */
export function ButtonFrame({
  label,
  onPress,
  disabled = false,
  hitSlop,
  style,
  testID,
  children,
  ...aria
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
      {...aria}
    >
      {children}
    </Pressable>
  );
}
