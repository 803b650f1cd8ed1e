/**
 * Compile-only: the phone file and the web file of each platform module both give the module's API
 * (`<thing>.types.ts`). Nothing imports this file; `tsc` reads it with the rest of the project.
 * A new platform module adds its two lines here.
 *
 * (The linter resolves './push' to the web file as the web bundler does, hence the duplicate-import
 * rule is off here.)
 */
/* eslint-disable import/no-duplicates */
import * as clipboardPhone from './clipboard';
import type { ClipboardApi } from './clipboard.types';
import * as clipboardWeb from './clipboard.web';
import * as countryChooserPhone from './countryChooser';
import type { CountryChooserApi } from './countryChooser.types';
import * as countryChooserWeb from './countryChooser.web';
import * as deviceCountryPhone from './deviceCountry';
import type { DeviceCountryApi } from './deviceCountry.types';
import * as deviceCountryWeb from './deviceCountry.web';
import * as modalPanelPhone from './modalPanel';
import type { ModalPanelApi } from './modalPanel.types';
import * as modalPanelWeb from './modalPanel.web';
import * as pushPhone from './push';
import * as pushWeb from './push.web';
import type { PushApi } from './pushTypes';
import * as remoteImagePhone from './remoteImage';
import type { RemoteImageApi } from './remoteImage.types';
import * as remoteImageWeb from './remoteImage.web';
import * as sharePhone from './shareSheet';
import type { ShareSheetApi } from './shareSheet.types';
import * as shareWeb from './shareSheet.web';
import * as systemAlertPhone from './systemAlert';
import type { SystemAlertApi } from './systemAlert.types';
import * as systemAlertWeb from './systemAlert.web';
import * as urlOpenerPhone from './urlOpener';
import type { UrlOpenerApi } from './urlOpener.types';
import * as urlOpenerWeb from './urlOpener.web';

/** Each entry: a module's phone file, then its web file, both checked against the module's API. */
import * as pagedScrollPhone from './pagedScroll';
import * as pagedScrollWeb from './pagedScroll.web';
import type { PagedScrollApi } from './pagedScroll.types';
import * as backKeyPhone from './backKey';
import * as backKeyWeb from './backKey.web';
import type { BackKeyApi } from './backKey.types';
import * as staticMapPhone from './staticMap';
import * as staticMapWeb from './staticMap.web';
import type { StaticMapApi } from './staticMap.types';
import * as zoomPhone from './imageZoomViewer';
import * as zoomWeb from './imageZoomViewer.web';
import type { ImageZoomViewerApi } from './imageZoomViewer.types';

export const platformApis: readonly unknown[] = [
  pagedScrollPhone satisfies PagedScrollApi,
  pagedScrollWeb satisfies PagedScrollApi,
  backKeyPhone satisfies BackKeyApi,
  backKeyWeb satisfies BackKeyApi,
  staticMapPhone satisfies StaticMapApi,
  staticMapWeb satisfies StaticMapApi,
  zoomPhone satisfies ImageZoomViewerApi,
  zoomWeb satisfies ImageZoomViewerApi,
  [clipboardPhone satisfies ClipboardApi, clipboardWeb satisfies ClipboardApi],
  [pushPhone satisfies PushApi, pushWeb satisfies PushApi],
  [sharePhone satisfies ShareSheetApi, shareWeb satisfies ShareSheetApi],
  [countryChooserPhone satisfies CountryChooserApi, countryChooserWeb satisfies CountryChooserApi],
  [deviceCountryPhone satisfies DeviceCountryApi, deviceCountryWeb satisfies DeviceCountryApi],
  [modalPanelPhone satisfies ModalPanelApi, modalPanelWeb satisfies ModalPanelApi],
  [urlOpenerPhone satisfies UrlOpenerApi, urlOpenerWeb satisfies UrlOpenerApi],
  [remoteImagePhone satisfies RemoteImageApi, remoteImageWeb satisfies RemoteImageApi],
  [systemAlertPhone satisfies SystemAlertApi, systemAlertWeb satisfies SystemAlertApi],
];
