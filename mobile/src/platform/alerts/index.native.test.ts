/*
 * Checks the phone's alerts against a mocked system dialog: a dialog counts as open until the test
 * calls a button's wrapped `onPress`, since the mock closes nothing by itself.
 */
import { Alert } from 'react-native';

import { alerts } from './index.native';

const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const captions = (call: number) => shown.mock.calls[call]?.[2]?.map((button) => button.text);
/**
 * Runs the handler handed to the system dialog, which releases the alert's look and then calls the
 * caller's own action.
 */
const pressOn = (call: number, text: string) =>
  shown.mock.calls[call]?.[2]?.find((button) => button.text === text)?.onPress?.();

test('one system dialog for identical alerts while it is open; its button closes it and runs its action', () => {
  for (let i = 0; i < 6; i += 1) alerts.alert('錯誤', '網路發生錯誤');
  expect(shown).toHaveBeenCalledTimes(1);
  expect(captions(0)).toEqual(['確定']);

  const confirmed = jest.fn();
  const signOut = () =>
    alerts.alert('登出', '是否確定登出？', [
      { text: '取消', style: 'cancel' },
      { text: '確定', onPress: confirmed },
    ]);
  signOut();
  signOut();
  expect(shown).toHaveBeenCalledTimes(2);
  expect(captions(1)).toEqual(['取消', '確定']);

  pressOn(1, '確定');
  expect(confirmed).toHaveBeenCalledTimes(1);
  // With both looks released, the next two alerts each reach the system again: 2 + 2 = 4 calls.
  pressOn(0, '確定');
  alerts.alert('錯誤', '網路發生錯誤');
  signOut();
  expect(shown).toHaveBeenCalledTimes(4);
});
