import type { ReactElement } from 'react';

/** Standard banner (320 by 50) or medium rectangle (300 by 250). */
export type AdSize = 'banner' | 'mediumRectangle';

export type AdBannerProps = {
  size: AdSize;
  /** The ad network's unit. */
  unitId: string;
  testID?: string;
};

export const adSizes: Readonly<Record<AdSize, { width: number; height: number }>> = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
};

/** A banner of the ad network. */
export type AdBannerApi = {
  AdBanner: (props: AdBannerProps) => ReactElement | null;
};
