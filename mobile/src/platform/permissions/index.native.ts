// expo-media-library breaks the web bundle when imported there; this file is built for phones only.
import { requestCameraPermissionsAsync } from 'expo-image-picker';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import type { MediaPermissions } from './types';

export const mediaPermissions: MediaPermissions = {
  async storageGranted() {
    try {
      return (await getPermissionsAsync(true)).granted;
    } catch {
      return false;
    }
  },
  async requestAlbumAccess() {
    try {
      await requestCameraPermissionsAsync();
      await requestPermissionsAsync(false);
    } catch {
      // The answers are read when a page needs them; a failed request is the same as a refusal.
    }
  },
  async requestCamera({ title, message }) {
    try {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title,
        message,
        buttonPositive: '確定',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  },
};
