import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue, queuedAlerts } from './alertQueue';
import { AlertHost } from './AlertHost.web';

async function renderHost() {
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

    await fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons one "OK"', async () => {
    const alerts = await renderHost();
    await act(() => alerts.alert('錯誤', '網路發生錯誤', []));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts one after another, also one raised by a button', async () => {
    const alerts = await renderHost();
    await act(() => {
      alerts.alert('first', undefined, [{ text: 'next', onPress: () => alerts.alert('third') }]);
      alerts.alert('second');
    });

    for (const title of ['first', 'second', 'third']) {
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      expect(screen.getByRole('alertdialog')).toHaveAccessibleName(title);
      await fireEvent.press(screen.getByTestId('alert-button-0'));
    }
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
