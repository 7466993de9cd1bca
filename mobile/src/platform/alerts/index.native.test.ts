/*
 * Checks the phone's alerts by replacing React Native's Alert.alert with a spy, so no dialog
 * appears and a press means calling the onPress that was handed to the system. The fake timers
 * also move Date.now, which showDialog compares with the time the dialog was shown. The alerts
 * object and its set of open looks are shared by both tests.
 */
import { Alert } from 'react-native';

import { alerts } from './index.native';
import { JUST_SHOWN_MS } from './justShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Time for the parent to read the dialog before a press. */
const read = () => jest.advanceTimersByTime(JUST_SHOWN_MS);

const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const captions = (call: number) => shown.mock.calls[call]?.[2]?.map((button) => button.text);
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
  // New button objects but the same captions and styles, so it counts as the alert already open.
  signOut();
  expect(shown).toHaveBeenCalledTimes(2);
  expect(captions(1)).toEqual(['取消', '確定']);

  read();
  pressOn(1, '確定');
  expect(confirmed).toHaveBeenCalledTimes(1);
  pressOn(0, '確定');
  alerts.alert('錯誤', '網路發生錯誤');
  signOut();
  // Both looks were released by their presses, so each alert shows once more: two calls before,
  // four now.
  expect(shown).toHaveBeenCalledTimes(4);
});

test('a press in the first half second brings the closed dialog back instead of acting', () => {
  // The spy still holds the calls of the test before; the call numbers below count from zero.
  shown.mockClear();
  const confirmed = jest.fn();
  alerts.alert('請假完成', undefined, [{ text: '確定', onPress: confirmed }]);
  jest.advanceTimersByTime(JUST_SHOWN_MS - 1);
  pressOn(0, '確定');
  expect(confirmed).not.toHaveBeenCalled();
  // After 499 ms the press shows the dialog again as a second call, while the look stays open.
  expect(shown).toHaveBeenCalledTimes(2);
  expect(shown.mock.calls[1]?.[0]).toBe('請假完成');

  // The dialog brought back counts its half second from its own showing.
  read();
  pressOn(1, '確定');
  expect(confirmed).toHaveBeenCalledTimes(1);
  // Closed now: the same alert shows again.
  alerts.alert('請假完成', undefined, [{ text: '確定', onPress: confirmed }]);
  expect(shown).toHaveBeenCalledTimes(3);
});
