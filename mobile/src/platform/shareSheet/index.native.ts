import * as Sharing from 'expo-sharing';

import type { ShareSheet } from './types';

// The library takes a title but no subject: Android's sheet shows the title, and the subject is
// left out.
export const shareSheet: ShareSheet = {
  async share({ uri, mime, title }) {
    await Sharing.shareAsync(uri, { mimeType: mime, dialogTitle: title });
  },
};
