import { render, screen } from '@testing-library/react-native';

import { QrScanner } from './index.native';

jest.mock('expo-camera', () => {
  const { Component, createElement } = require('react');
  const { View } = require('react-native');
  class CameraView extends Component<object> {
    resumePreview = async () => undefined;
    pausePreview = async () => undefined;
    render() {
      return createElement(View, { ...this.props, testID: 'camera' });
    }
  }
  return { CameraView };
});

type CameraProps = { onMountError: (error: { message: string }) => void };

// What expo-camera's Android view sends when the camera does not start: its own sentence, then
// the camera system's message. Causes that merely mention storage, space or Play services are
// still a camera that did not start.
const LIBRARY_SENTENCE = 'Camera could not be started, it may be unavailable or in use by another app: ';

test.each([
  'androidx.camera.core.CameraUnavailableException: CAMERA_IN_USE',
  'No supported surface combination is found for camera device - Id : 0',
  'Failed to write to storage',
  'Not enough space',
  'Google Play services are out of date',
  '',
])('a camera that does not start (%s) is a scanner that does not work', async (cause) => {
  const onFailure = jest.fn();
  await render(<QrScanner onBarcodeFound={jest.fn()} onFailure={onFailure} />);
  (screen.getByTestId('camera').props as CameraProps).onMountError({ message: LIBRARY_SENTENCE + cause });
  expect(onFailure.mock.calls).toEqual([['not_yet_operational']]);
});
