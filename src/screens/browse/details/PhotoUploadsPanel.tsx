/*
 * Draws the upload state of an offer's photos: a counter line filled in from a language template,
 * then a row with a retry button for each photo whose state is `failed`. The panel keeps no state
 * of its own. A press only hands the photo's index to `onRetry`, and the rows change when a new
 * `progress` comes in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '../../../common/Color';
import { Languages } from '../../../common/Languages';
import { AppText } from '../../../ui/AppText';
import type { PhotoUploadProgress } from '../../../services/photoUploads';

export type PhotoUploadsPanelProps = {
  progress: PhotoUploadProgress;
  /**
   * Takes the zero-based position in `progress.photos`, while the row's text shows that position
   * plus one: the failed photo at index 2 is announced as 3 and retried with 2.
   */
  onRetry: (index: number) => void;
};

/** The photos of a freshly published offer on their way up: how many are up, and a retry per failed one. */
export const PhotoUploadsPanel = memo(function PhotoUploadsPanel({ progress, onRetry }: PhotoUploadsPanelProps) {
  // `memo` compares the props shallowly, so a changed `progress` has to be a new object; one
  // altered in place would not by itself cause a redraw.
  return (
    <View style={styles.panel} testID="photo-uploads" accessibilityLiveRegion="polite">
      <AppText style={styles.progress} testID="photo-uploads-progress">
        {Languages.PhotosUploadProgress.replace('{0}', String(progress.uploaded)).replace(
          '{1}',
          String(progress.total),
        )}
      </AppText>
      {progress.photos.map((state, index) =>
        state === 'failed' ? (
          <View key={index} style={styles.failed} testID={`photo-upload-failed-${index}`}>
            <AppText style={styles.failedText}>{Languages.PhotoUploadFailed.replace('{0}', String(index + 1))}</AppText>
            <Pressable
              onPress={() => onRetry(index)}
              accessibilityRole="button"
              style={styles.retry}
              testID={`photo-upload-retry-${index}`}
            >
              <AppText bold style={styles.retryText}>
                {Languages.TryAgain}
              </AppText>
            </Pressable>
          </View>
        ) : null,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { marginHorizontal: 14, marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: '#EEF4FB', gap: 6 },
  progress: { fontSize: 15, color: Color.secondary },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  failedText: { color: '#B00020', fontSize: 15, flexShrink: 1 },
  retry: { backgroundColor: Color.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
  retryText: { color: '#fff' },
});
