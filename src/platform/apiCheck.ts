/**
 * Compile-only: the phone file and the web file of each module that differs per platform both give
 * the module's API (`<thing>.types.ts`). Nothing imports this file; `tsc` reads it with the rest of
 * the project. A new platform module adds its lines here (the lint fails a pair that is missing).
 *
 * Two such pairs sit below the platform layer, in `src/common/`, because the text table needs them:
 * the language tables and the phone's language.
 *
 * (The linter resolves './push' to the web file as the web bundler does, hence the duplicate-import
 * rule is off here.)
 */
/* eslint-disable import/no-duplicates */
import * as appFramePhone from './appFrame';
import type { AppFrameApi } from './appFrame.types';
import * as appFrameWeb from './appFrame.web';
import * as adBannerPhone from './adBanner';
import type { AdBannerApi } from './adBanner.types';
import * as adBannerWeb from './adBanner.web';
import * as appRestartPhone from './appRestart';
import type { AppRestartApi } from './appRestart.types';
import * as appRestartWeb from './appRestart.web';
import * as appleSignInPhone from './appleSignIn';
import type { AppleSignInApi } from './appleSignIn.types';
import * as appleSignInWeb from './appleSignIn.web';
import * as codeWarmUpPhone from './codeWarmUp';
import type { CodeWarmUpApi } from './codeWarmUp.types';
import * as codeWarmUpWeb from './codeWarmUp.web';
import * as sharedCodePhone from './sharedCode';
import type { SharedCodeApi } from './sharedCode.types';
import * as sharedCodeWeb from './sharedCode.web';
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
import * as deviceCountryPhone from './deviceCountry';
import type { DeviceCountryApi } from './deviceCountry.types';
import * as deviceCountryWeb from './deviceCountry.web';
import * as deviceIdPhone from './deviceId';
import type { DeviceIdApi } from './deviceId.types';
import * as deviceIdWeb from './deviceId.web';
import * as documentLanguagePhone from './documentLanguage';
import type { DocumentLanguageApi } from './documentLanguage.types';
import * as documentLanguageWeb from './documentLanguage.web';
import * as fontLoaderPhone from './fontLoader';
import type { FontLoaderApi } from './fontLoader.types';
import * as fontLoaderWeb from './fontLoader.web';
import * as incomingLinksPhone from './incomingLinks';
import type { IncomingLinksApi } from './incomingLinks.types';
import * as incomingLinksWeb from './incomingLinks.web';
import * as locationPhone from './location';
import type { LocationApi } from './location.types';
import * as locationWeb from './location.web';
import * as locationMapPhone from './locationMap';
import type { LocationMapApi } from './locationMap.types';
import * as locationMapWeb from './locationMap.web';
import * as modalPanelPhone from './modalPanel';
import type { ModalPanelApi } from './modalPanel.types';
import * as modalPanelWeb from './modalPanel.web';
import * as nearViewportPhone from './nearViewport';
import type { NearViewportApi } from './nearViewport.types';
import * as nearViewportWeb from './nearViewport.web';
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
import type { PushApi } from './push.types';
import * as pushWeb from './push.web';
import * as registerAppPhone from './registerApp';
import type { RegisterAppApi } from './registerApp.types';
import * as registerAppWeb from './registerApp.web';
import * as remoteImagePhone from './remoteImage';
import type { RemoteImageApi } from './remoteImage.types';
import * as remoteImageWeb from './remoteImage.web';
import * as rightToLeftPhone from './rightToLeft';
import type { RightToLeftApi } from './rightToLeft.types';
import * as rightToLeftWeb from './rightToLeft.web';
import * as shareSheetPhone from './shareSheet';
import type { ShareSheetModule } from './shareSheet.types';
import * as shareSheetWeb from './shareSheet.web';
import * as staticMapPhone from './staticMap';
import type { StaticMapApi } from './staticMap.types';
import * as staticMapWeb from './staticMap.web';
import * as systemAlertPhone from './systemAlert';
import type { SystemAlertApi } from './systemAlert.types';
import * as systemAlertWeb from './systemAlert.web';
import * as systemSplashPhone from './systemSplash';
import type { SystemSplashApi } from './systemSplash.types';
import * as systemSplashWeb from './systemSplash.web';
import * as testHooksPhone from './testHooks';
import type { TestHooksApi } from './testHooks.types';
import * as testHooksWeb from './testHooks.web';
import * as urlOpenerPhone from './urlOpener';
import type { UrlOpenerApi } from './urlOpener.types';
import * as urlOpenerWeb from './urlOpener.web';
import * as webContentViewPhone from './webContentView';
import type { WebContentViewApi } from './webContentView.types';
import * as webContentViewWeb from './webContentView.web';
import * as languageTablesPhone from '../common/texts/languageTables';
import type { LanguageTablesApi } from '../common/texts/languageTables.types';
import * as languageTablesWeb from '../common/texts/languageTables.web';
import * as phoneLanguagePhone from '../common/phoneLanguage';
import type { PhoneLanguageApi } from '../common/phoneLanguage.types';
import * as phoneLanguageWeb from '../common/phoneLanguage.web';

/** Each entry: a module's phone file, then its web file, both checked against the module's API. */
export const platformApis: readonly unknown[] = [
  [adBannerPhone satisfies AdBannerApi, adBannerWeb satisfies AdBannerApi],
  [appFramePhone satisfies AppFrameApi, appFrameWeb satisfies AppFrameApi],
  [appRestartPhone satisfies AppRestartApi, appRestartWeb satisfies AppRestartApi],
  [appleSignInPhone satisfies AppleSignInApi, appleSignInWeb satisfies AppleSignInApi],
  [authReturnPhone satisfies AuthReturnApi, authReturnWeb satisfies AuthReturnApi],
  [sharedCodePhone satisfies SharedCodeApi, sharedCodeWeb satisfies SharedCodeApi],
  [codeWarmUpPhone satisfies CodeWarmUpApi, codeWarmUpWeb satisfies CodeWarmUpApi],
  [backKeyPhone satisfies BackKeyApi, backKeyWeb satisfies BackKeyApi],
  [browserBackPhone satisfies BrowserBackApi, browserBackWeb satisfies BrowserBackApi],
  [clipboardPhone satisfies ClipboardApi, clipboardWeb satisfies ClipboardApi],
  [connectivityPhone satisfies ConnectivityApi, connectivityWeb satisfies ConnectivityApi],
  [deviceCountryPhone satisfies DeviceCountryApi, deviceCountryWeb satisfies DeviceCountryApi],
  [deviceIdPhone satisfies DeviceIdApi, deviceIdWeb satisfies DeviceIdApi],
  [documentLanguagePhone satisfies DocumentLanguageApi, documentLanguageWeb satisfies DocumentLanguageApi],
  [fontLoaderPhone satisfies FontLoaderApi, fontLoaderWeb satisfies FontLoaderApi],
  [incomingLinksPhone satisfies IncomingLinksApi, incomingLinksWeb satisfies IncomingLinksApi],
  [locationPhone satisfies LocationApi, locationWeb satisfies LocationApi],
  [locationMapPhone satisfies LocationMapApi, locationMapWeb satisfies LocationMapApi],
  [modalPanelPhone satisfies ModalPanelApi, modalPanelWeb satisfies ModalPanelApi],
  [nearViewportPhone satisfies NearViewportApi, nearViewportWeb satisfies NearViewportApi],
  [outsideIdentityPhone satisfies OutsideIdentityApi, outsideIdentityWeb satisfies OutsideIdentityApi],
  [pagedScrollPhone satisfies PagedScrollApi, pagedScrollWeb satisfies PagedScrollApi],
  [photoPickerPhone satisfies PhotoPickerApi, photoPickerWeb satisfies PhotoPickerApi],
  [pullToRefreshPhone satisfies PullToRefreshApi, pullToRefreshWeb satisfies PullToRefreshApi],
  [pushPhone satisfies PushApi, pushWeb satisfies PushApi],
  [registerAppPhone satisfies RegisterAppApi, registerAppWeb satisfies RegisterAppApi],
  [remoteImagePhone satisfies RemoteImageApi, remoteImageWeb satisfies RemoteImageApi],
  [rightToLeftPhone satisfies RightToLeftApi, rightToLeftWeb satisfies RightToLeftApi],
  [shareSheetPhone satisfies ShareSheetModule, shareSheetWeb satisfies ShareSheetModule],
  [staticMapPhone satisfies StaticMapApi, staticMapWeb satisfies StaticMapApi],
  [systemAlertPhone satisfies SystemAlertApi, systemAlertWeb satisfies SystemAlertApi],
  [systemSplashPhone satisfies SystemSplashApi, systemSplashWeb satisfies SystemSplashApi],
  [testHooksPhone satisfies TestHooksApi, testHooksWeb satisfies TestHooksApi],
  [urlOpenerPhone satisfies UrlOpenerApi, urlOpenerWeb satisfies UrlOpenerApi],
  [webContentViewPhone satisfies WebContentViewApi, webContentViewWeb satisfies WebContentViewApi],
  [languageTablesPhone satisfies LanguageTablesApi, languageTablesWeb satisfies LanguageTablesApi],
  [phoneLanguagePhone satisfies PhoneLanguageApi, phoneLanguageWeb satisfies PhoneLanguageApi],
];
