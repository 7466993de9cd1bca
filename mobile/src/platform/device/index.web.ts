import Constants from 'expo-constants';

import type { Device, DeviceInfo } from './types';
import { parseUserAgent } from './userAgent';
import { webBuildNumber } from './webBuildNumber';

function readInfo(): DeviceInfo {
  const config = Constants.expoConfig;
  const { browser, system, systemVersion } = parseUserAgent(navigator.userAgent);
  return {
    model: browser,
    systemName: system,
    systemVersion,
    appVersion: config?.version ?? '',
    buildNumber: webBuildNumber(config),
    apiLevel: null,
  };
}

export const device: Device = {
  info: readInfo,
  // A page cannot close a browser tab it did not open; the back key that asks for this is Android's.
  exitApp: () => undefined,
};
