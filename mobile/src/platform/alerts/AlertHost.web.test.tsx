/*
 * Renders the web AlertHost over a real alert queue and checks what is on screen as alerts are
 * raised and their buttons pressed. An alert passes through distinctAlerts, which drops one whose
 * look is still open, then waits in the queue until the host draws it as the front dialog. A press
 * removes it from the queue, releases its look and runs the caller's handler, and the next alert
 * takes its place. Buttons start out disabled, so the tests run on fake timers and move time
 * forward before a press that should count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue, queuedAlerts } from './alertQueue';
import { AlertHost } from './AlertHost.web';
import { JUST_SHOWN_MS } from './justShown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A press made after the alert has been up long enough to be read. */
async function pressOnceRead(button: Parameters<typeof fireEvent.press>[0]) {
  // The timer that enables the buttons sets React state, so it must fire inside act for the button
  // to be drawn enabled before the press.
  await act(async () => jest.advanceTimersByTime(JUST_SHOWN_MS));
  await fireEvent.press(button);
}

async function renderHost() {
  // A queue for each test instead of the app's shared one, so an alert left open in one test
  // cannot show up in another.
  const queue = createAlertQueue();
  await render(<AlertHost queue={queue} />);
  return queuedAlerts(queue);
}

describe('web AlertHost', () => {
  it('shows the title, the message and one button per alert button; a press closes it and runs its onPress', async () => {
    const alerts = await renderHost();
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await act(() =>
      alerts.alert('登出', '是否確定登出？', [
        { text: '取消', onPress: onCancel },
        { text: '確定', onPress: onConfirm },
      ]),
    );

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('登出');
    expect(screen.getByText('是否確定登出？')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'alert-button-0',
      'alert-button-1',
    ]);

    await pressOnceRead(screen.getByRole('button', { name: '確定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['an empty button list', []],
    ['no button list', undefined],
  ])('gives an alert with %s one "確定"', async (_case, buttons) => {
    const alerts = await renderHost();
    await act(() => alerts.alert('錯誤', '網路發生錯誤', buttons));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await pressOnceRead(screen.getByRole('button', { name: '確定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one after another, also one raised by a button', async () => {
    const alerts = await renderHost();
    await act(() => {
      // The press removes "first" before its handler runs, so "third" joins the queue behind
      // "second", which was already waiting.
      alerts.alert('first', undefined, [{ text: 'next', onPress: () => alerts.alert('third') }]);
      alerts.alert('second');
    });

    for (const title of ['first', 'second', 'third']) {
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      expect(screen.getByRole('alertdialog')).toHaveAccessibleName(title);
      await pressOnceRead(screen.getByTestId('alert-button-0'));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('six identical failures give one alert; once it is closed the same alert shows again', async () => {
    const alerts = await renderHost();
    await act(() => {
      // The first call records the look as open and the other five return early. Had copies been
      // queued, one press would not leave the screen empty.
      for (let i = 0; i < 6; i += 1) alerts.alert('錯誤', '網路發生錯誤');
    });
    await pressOnceRead(screen.getByRole('button', { name: '確定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    await act(() => alerts.alert('錯誤', '網路發生錯誤'));
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('錯誤');
  });

  it('queues alerts that differ in title, message or buttons, and one raised again by its own button', async () => {
    const alerts = await renderHost();
    // Lets the handler raise its alert once only; without it every press on 重試 would queue another
    // and the queue would never empty.
    let raisedAgain = false;
    const retry = () =>
      alerts.alert('錯誤', '網路發生錯誤', [
        {
          text: '重試',
          onPress: () => {
            if (raisedAgain) return;
            raisedAgain = true;
            retry();
          },
        },
      ]);
    await act(() => {
      retry();
      alerts.alert('錯誤', '網路發生錯誤');
      alerts.alert('錯誤', '網路連線錯誤');
      alerts.alert('注意', '網路發生錯誤');
      // Same title and message as the second alert; only the captions differ, which is enough to
      // make it another look.
      alerts.alert('錯誤', '網路發生錯誤', [{ text: '取消' }, { text: '確定' }]);
    });
    // Title, message and captions run together, in queue order. The last entry is the retry alert
    // again: its look was released before its handler ran, and it went behind the four still
    // waiting.
    const expected = [
      '錯誤網路發生錯誤重試',
      '錯誤網路發生錯誤確定',
      '錯誤網路連線錯誤確定',
      '注意網路發生錯誤確定',
      '錯誤網路發生錯誤取消確定',
      '錯誤網路發生錯誤重試',
    ];
    for (const content of expected) {
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(content);
      await pressOnceRead(screen.getAllByRole('button').at(-1)!);
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('takes no press for half a second after each alert appears', async () => {
    const alerts = await renderHost();
    const confirmed = jest.fn();
    await act(() => {
      alerts.alert('請假完成', undefined, [{ text: '確定', onPress: confirmed }]);
      alerts.alert('錯誤', '網路發生錯誤');
    });
    // The second tap of the double tap that sent the leave lands on the alert.
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    // 499 ms in total: the button is still disabled.
    await act(async () => jest.advanceTimersByTime(JUST_SHOWN_MS - 1));
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('請假完成');

    await act(async () => jest.advanceTimersByTime(1));
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The next alert has its own half second.
    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    // The second dialog has a key of its own, so it mounts afresh with its buttons disabled. If
    // React reused the first dialog's state, the press above would have closed this alert unread.
    expect(screen.getByRole('alertdialog')).toHaveAccessibleName('錯誤');
    await pressOnceRead(screen.getByRole('button', { name: '確定' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
