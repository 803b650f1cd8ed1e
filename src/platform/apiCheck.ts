/**
 * Compile-only: the phone file and the web file of each platform module both give the module's API
 * (`<thing>.types.ts`). Nothing imports this file; `tsc` reads it with the rest of the project.
 * A new platform module adds its two lines here.
 *
 * (The linter resolves './push' to the web file as the web bundler does, hence the duplicate-import
 * rule is off here.)
 */
/* eslint-disable import/no-duplicates */
import * as adBannerPhone from './adBanner';
import type { AdBannerApi } from './adBanner.types';
import * as adBannerWeb from './adBanner.web';
import * as appRestartPhone from './appRestart';
import type { AppRestartApi } from './appRestart.types';
import * as appRestartWeb from './appRestart.web';
import * as appleSignInPhone from './appleSignIn';
import type { AppleSignInApi } from './appleSignIn.types';
import * as appleSignInWeb from './appleSignIn.web';
import * as authReturnPhone from './authReturn';
import type { AuthReturnApi } from './authReturn.types';
import * as authReturnWeb from './authReturn.web';
import * as backKeyPhone from './backKey';
import type { BackKeyApi } from './backKey.types';
import * as backKeyWeb from './backKey.web';
import * as browserBackPhone from './browserBack';
import type { BrowserBackApi } from './browserBack.types';
import * as browserBackWeb from './browserBack.web';
import * as clipboardPhone from './clipboard';
import type { ClipboardApi } from './clipboard.types';
import * as clipboardWeb from './clipboard.web';
import * as connectivityPhone from './connectivity';
import type { ConnectivityApi } from './connectivity.types';
import * as connectivityWeb from './connectivity.web';
import * as countryChooserPhone from './countryChooser';
import type { CountryChooserApi } from './countryChooser.types';
import * as countryChooserWeb from './countryChooser.web';
import * as deviceCountryPhone from './deviceCountry';
import type { DeviceCountryApi } from './deviceCountry.types';
import * as deviceCountryWeb from './deviceCountry.web';
import * as deviceIdPhone from './deviceId';
import type { DeviceIdApi } from './deviceId.types';
import * as deviceIdWeb from './deviceId.web';
import * as documentLanguagePhone from './documentLanguage';
import type { DocumentLanguageApi } from './documentLanguage.types';
import * as documentLanguageWeb from './documentLanguage.web';
import * as zoomPhone from './imageZoomViewer';
import type { ImageZoomViewerApi } from './imageZoomViewer.types';
import * as zoomWeb from './imageZoomViewer.web';
import * as locationPhone from './location';
import type { LocationApi } from './location.types';
import * as locationWeb from './location.web';
import * as locationMapPhone from './locationMap';
import type { LocationMapApi } from './locationMap.types';
import * as locationMapWeb from './locationMap.web';
import * as modalPanelPhone from './modalPanel';
import type { ModalPanelApi } from './modalPanel.types';
import * as modalPanelWeb from './modalPanel.web';
import * as outsideIdentityPhone from './outsideIdentity';
import type { OutsideIdentityApi } from './outsideIdentity.types';
import * as outsideIdentityWeb from './outsideIdentity.web';
import * as pagedScrollPhone from './pagedScroll';
import type { PagedScrollApi } from './pagedScroll.types';
import * as pagedScrollWeb from './pagedScroll.web';
import * as photoPickerPhone from './photoPicker';
import type { PhotoPickerApi } from './photoPicker.types';
import * as photoPickerWeb from './photoPicker.web';
import * as pullToRefreshPhone from './pullToRefresh';
import type { PullToRefreshApi } from './pullToRefresh.types';
import * as pullToRefreshWeb from './pullToRefresh.web';
import * as pushPhone from './push';
import * as pushWeb from './push.web';
import type { PushApi } from './pushTypes';
import * as remoteImagePhone from './remoteImage';
import type { RemoteImageApi } from './remoteImage.types';
import * as remoteImageWeb from './remoteImage.web';
import * as appFramePhone from './appFrame';
import type { AppFrameApi } from './appFrame.types';
import * as appFrameWeb from './appFrame.web';
import * as sharePhone from './shareSheet';
import type { ShareSheetModule } from './shareSheet.types';
import * as shareWeb from './shareSheet.web';
import * as staticMapPhone from './staticMap';
import type { StaticMapApi } from './staticMap.types';
import * as staticMapWeb from './staticMap.web';
import * as systemAlertPhone from './systemAlert';
import type { SystemAlertApi } from './systemAlert.types';
import * as systemAlertWeb from './systemAlert.web';
import * as urlOpenerPhone from './urlOpener';
import type { UrlOpenerApi } from './urlOpener.types';
import * as urlOpenerWeb from './urlOpener.web';
import * as webContentViewPhone from './webContentView';
import type { WebContentViewApi } from './webContentView.types';
import * as webContentViewWeb from './webContentView.web';

/** Each entry: a module's phone file, then its web file, both checked against the module's API. */
export const platformApis: readonly unknown[] = [
  [pagedScrollPhone satisfies PagedScrollApi, pagedScrollWeb satisfies PagedScrollApi],
  [backKeyPhone satisfies BackKeyApi, backKeyWeb satisfies BackKeyApi],
  [staticMapPhone satisfies StaticMapApi, staticMapWeb satisfies StaticMapApi],
  [zoomPhone satisfies ImageZoomViewerApi, zoomWeb satisfies ImageZoomViewerApi],
  [clipboardPhone satisfies ClipboardApi, clipboardWeb satisfies ClipboardApi],
  [pushPhone satisfies PushApi, pushWeb satisfies PushApi],
  [appFramePhone satisfies AppFrameApi, appFrameWeb satisfies AppFrameApi],
  [sharePhone satisfies ShareSheetModule, shareWeb satisfies ShareSheetModule],
  [countryChooserPhone satisfies CountryChooserApi, countryChooserWeb satisfies CountryChooserApi],
  [deviceCountryPhone satisfies DeviceCountryApi, deviceCountryWeb satisfies DeviceCountryApi],
  [modalPanelPhone satisfies ModalPanelApi, modalPanelWeb satisfies ModalPanelApi],
  [urlOpenerPhone satisfies UrlOpenerApi, urlOpenerWeb satisfies UrlOpenerApi],
  [remoteImagePhone satisfies RemoteImageApi, remoteImageWeb satisfies RemoteImageApi],
  [systemAlertPhone satisfies SystemAlertApi, systemAlertWeb satisfies SystemAlertApi],
  [adBannerPhone satisfies AdBannerApi, adBannerWeb satisfies AdBannerApi],
  [appRestartPhone satisfies AppRestartApi, appRestartWeb satisfies AppRestartApi],
  [connectivityPhone satisfies ConnectivityApi, connectivityWeb satisfies ConnectivityApi],
  [browserBackPhone satisfies BrowserBackApi, browserBackWeb satisfies BrowserBackApi],
  [documentLanguagePhone satisfies DocumentLanguageApi, documentLanguageWeb satisfies DocumentLanguageApi],
  [pullToRefreshPhone satisfies PullToRefreshApi, pullToRefreshWeb satisfies PullToRefreshApi],
  [webContentViewPhone satisfies WebContentViewApi, webContentViewWeb satisfies WebContentViewApi],
  [locationPhone satisfies LocationApi, locationWeb satisfies LocationApi],
  [locationMapPhone satisfies LocationMapApi, locationMapWeb satisfies LocationMapApi],
  [deviceIdPhone satisfies DeviceIdApi, deviceIdWeb satisfies DeviceIdApi],
  [outsideIdentityPhone satisfies OutsideIdentityApi, outsideIdentityWeb satisfies OutsideIdentityApi],
  [appleSignInPhone satisfies AppleSignInApi, appleSignInWeb satisfies AppleSignInApi],
  [authReturnPhone satisfies AuthReturnApi, authReturnWeb satisfies AuthReturnApi],
  [photoPickerPhone satisfies PhotoPickerApi, photoPickerWeb satisfies PhotoPickerApi],
];
