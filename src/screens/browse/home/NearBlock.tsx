import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useNearViewport } from '../../../platform/nearViewport';
import { RemoteImageHold } from '../../../ui/RemoteImageHold';

/**
 * A home block below the first screenful: it draws in full at once, but its pictures are asked for
 * only once it comes within about one screen of the visible part.
 */
export function NearBlock({ testID, children }: { testID?: string; children?: ReactNode }) {
  const { near, ref, onLayout } = useNearViewport();
  return (
    <View testID={testID} ref={ref as never} onLayout={onLayout}>
      <RemoteImageHold.Provider value={!near}>{children}</RemoteImageHold.Provider>
    </View>
  );
}
