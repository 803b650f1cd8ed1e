/**
 * Compile-only: the phone file and the web file of each platform module both give the module's API
 * (`<thing>.types.ts`). Nothing imports this file; `tsc` reads it with the rest of the project.
 * A new platform module adds its two lines here.
 *
 * (The linter resolves './push' to the web file as the web bundler does, hence the duplicate-import
 * rule is off here.)
 */
/* eslint-disable import/no-duplicates */
import * as pushPhone from './push';
import * as pushWeb from './push.web';
import type { PushApi } from './pushTypes';
import * as adBannerPhone from './adBanner';
import * as adBannerWeb from './adBanner.web';
import type { AdBannerApi } from './adBanner.types';
import * as remoteImagePhone from './remoteImage';
import type { RemoteImageApi } from './remoteImage.types';
import * as remoteImageWeb from './remoteImage.web';

export const platformApis: readonly unknown[] = [
  pushPhone satisfies PushApi,
  pushWeb satisfies PushApi,
  remoteImagePhone satisfies RemoteImageApi,
  remoteImageWeb satisfies RemoteImageApi,
  adBannerPhone satisfies AdBannerApi,
  adBannerWeb satisfies AdBannerApi,
];
