/*
 * Answers device details from a record a test can edit and counts exit requests instead of ending
 * anything. Both methods go through the one fake object, so replacing or changing current shows in
 * the next info call.
 */
import type { Device, DeviceInfo } from './types';

export type FakeDevice = Device & {
  /** What `info` answers; a test may change any field. */
  current: DeviceInfo;
  exitCount: number;
};

export function createFakeDevice(info: Partial<DeviceInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    current: {
      model: 'Pixel 8',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1.0.0',
      buildNumber: '1',
      apiLevel: 34,
      ...info,
    },
    exitCount: 0,
    info: () => fake.current,
    exitApp() {
      fake.exitCount += 1;
    },
  };
  return fake;
}
