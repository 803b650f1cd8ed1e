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
import * as alertPhone from './systemAlert';
import * as alertWeb from './systemAlert.web';
import type { SystemAlertApi } from './systemAlert.types';
import * as deviceIdPhone from './deviceId';
import * as deviceIdWeb from './deviceId.web';
import type { DeviceIdApi } from './deviceId.types';

export const platformApis: readonly unknown[] = [
  pushPhone satisfies PushApi,
  pushWeb satisfies PushApi,
  alertPhone satisfies SystemAlertApi,
  alertWeb satisfies SystemAlertApi,
  deviceIdPhone satisfies DeviceIdApi,
  deviceIdWeb satisfies DeviceIdApi,
];
