/*
 * Reads the device and app details once, when the module loads, and hands the same record to each
 * info call; ending the app goes through React Native's BackHandler.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as ExpoDevice from 'expo-device';
import { BackHandler } from 'react-native';

import type { Device, DeviceInfo } from './types';

// The config values stand in where the native ones are missing (a development client).
const config = Constants.expoConfig;

/**
 * Texts the phone does not give become empty strings, while apiLevel is passed on as it comes and
 * may be null.
 */
const info: DeviceInfo = {
  model: ExpoDevice.modelName ?? '',
  systemName: ExpoDevice.osName ?? '',
  systemVersion: ExpoDevice.osVersion ?? '',
  appVersion: Application.nativeApplicationVersion ?? config?.version ?? '',
  buildNumber: Application.nativeBuildVersion ?? String(config?.android?.versionCode ?? ''),
  apiLevel: ExpoDevice.platformApiLevel,
};

export const device: Device = {
  info: () => info,
  exitApp: () => BackHandler.exitApp(),
};
