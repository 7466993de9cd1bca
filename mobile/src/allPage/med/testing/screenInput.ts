import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses the control of that accessible name, as a finger does, and lets its change show. */
export const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => undefined);
};

/** Types into the input of that accessible name. */
export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
