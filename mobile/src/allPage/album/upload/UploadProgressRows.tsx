/*
 * Draws the uploads it is handed, one row each with the file count, the bytes sent and a bar, and
 * draws nothing when there are none. It keeps no state of its own, so the caller chooses the
 * uploads and the bar moves when new numbers are passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACCENT, BODY_TEXT, FAINT_LINE } from '../../../ui/colors';
import type { RunningUpload } from './uploadQueue';

/**
 * Grouping is fixed to commas, whatever language the phone is set to.
 */
const bytes = new Intl.NumberFormat('en-US');

/** "12,345 / 67,890 位元組": what a running upload has sent of its request. */
function sentText({ sent, total }: Pick<RunningUpload, 'sent' | 'total'>): string {
  return `${bytes.format(sent)} / ${bytes.format(total)} 位元組`;
}

/** One line per upload of this folder still on its way, with a bar of the bytes sent. */
export function UploadProgressRows({ uploads }: { uploads: readonly RunningUpload[] }) {
  if (uploads.length === 0) return null;
  return (
    <View style={styles.rows} testID="addPicture-uploads">
      {uploads.map((upload) => {
        // A total of 0 gives an empty bar instead of a division by zero, and a count past the
        // total stops at a full one. 600 of 1,200 bytes gives 0.5, drawn as 50%; rounding down
        // keeps 999 of 1,000 at 99%.
        const part = upload.total > 0 ? Math.min(1, upload.sent / upload.total) : 0;
        return (
          <View
            key={upload.id}
            style={styles.row}
            accessibilityRole="progressbar"
            accessibilityLabel={`${upload.fileCount} 個影音檔案上傳中`}
            accessibilityValue={{ min: 0, max: Math.max(upload.total, 0), now: upload.sent }}
            testID={`addPicture-upload-${upload.id}`}
          >
            <Text style={styles.text}>
              {upload.fileCount} 個影音檔案上傳中 {sentText(upload)}
            </Text>
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${Math.floor(part * 100)}%` }]} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 8, paddingVertical: 4, gap: 6 },
  row: { gap: 3 },
  text: { fontSize: 13, color: BODY_TEXT },
  track: { height: 4, backgroundColor: FAINT_LINE, borderRadius: 2, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: ACCENT },
});
