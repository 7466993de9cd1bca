/*
 * Renders the system information page for a made-up device and checks each row's text, label and
 * value run together. The two cases differ only in the API level: 34 adds a row and null leaves it
 * out.
 */
import { screen } from '@testing-library/react-native';

import { renderPage } from '../../../app/testing/renderPage';
import { createFakePlatform } from '../../../platform/fake';
import { SystemInfoPage } from '../SystemInfoPage';

test.each([
  ['an Android phone', 34, true],
  ['a device without an API level', null, false],
])('on %s', async (_row, apiLevel, apiRow) => {
  const fake = createFakePlatform();
  // Must be set before rendering, because the page reads the device once and keeps those rows.
  fake.device.current = {
    model: 'Pixel 8',
    systemName: 'Android',
    systemVersion: '14',
    appVersion: '1.2.0',
    buildNumber: '37',
    apiLevel,
  };
  await renderPage(fake, <SystemInfoPage />);
  expect(screen.getByTestId('info-model')).toHaveTextContent('設備名稱：Pixel 8');
  expect(screen.getByTestId('info-system-name')).toHaveTextContent('系統名稱：Android');
  expect(screen.getByTestId('info-system-version')).toHaveTextContent('系統版本：14');
  expect(screen.getByTestId('info-app-version')).toHaveTextContent('應用程式版本：1.2.0 Build 37');
  if (apiRow) expect(screen.getByTestId('info-api-level')).toHaveTextContent('API Level：34');
  else expect(screen.queryByText('API Level：')).toBeNull();
});
