/**
 * The page's side of the test hooks (test builds only, see `webTestHooks.ts`): the names under which
 * browser tests set and read them on `window`.
 */
import type { PickedPhoto, PhotoSource } from '../photoPicker.types';
import type { MapPoint } from '../staticMap.types';
import type { ShellTestHook } from '../testHooks.types';
import type { OpenedAddress } from '../urlOpener.types';
import type { DeviceTestSetting, LocationTestSetting, PushTestHook, WebTestHooks } from './webTestHooks.types';

declare global {
  interface Window {
    /** Open, push and reset routes, read the navigation state, show a toast. */
    __qarvendoShell?: ShellTestHook;
    /** The home tab opens no pop-up banner in this run. */
    __qarvendoNoHomePopUp?: boolean;
    /** Plays the messaging service: a message in the foreground, tapped, in the background. */
    __qarvendoPush?: PushTestHook;
    /** The message that opened the app. */
    __qarvendoInitialPush?: unknown;
    /** A device token for the browser, as the messaging service would give a phone. */
    __qarvendoPushToken?: string;
    /** The next single pick ends with this photo, as cancelled, or refused with the text. */
    __qarvendoPhotoPick?: PickedPhoto | 'cancel' | { denied: string };
    /** Every pick, oldest first. */
    __qarvendoPhotoPicks?: { source: PhotoSource; width: number; height: number }[];
    /** The next pick of offer photos takes these pictures (the camera the first); 'cancel' ends it empty. */
    __qarvendoPhotoFiles?: { mime: string; data: string }[] | 'cancel';
    /** The browser's location answers so (grant with a fixed position, refuse, or fail). */
    __qarvendoLocation?: LocationTestSetting;
    /** Plays a phone's SIM and country setting. */
    __qarvendoDevice?: DeviceTestSetting;
    /** Every message handed to the share sheet, oldest first. */
    __qarvendoShares?: string[];
    /** When set, the share sheet fails with this message. */
    __qarvendoShareFails?: string;
    /** Every directions hand-off, oldest first. */
    __qarvendoDirections?: { destination: MapPoint; url: string }[];
    /** Every outside address handed over, oldest first. */
    __qarvendoOpened?: OpenedAddress[];
  }
}

const page = (): Window | undefined => (typeof window === 'undefined' ? undefined : window);

export const onPage: WebTestHooks = {
  installShell(hook) {
    const w = page();
    if (w) w.__qarvendoShell = hook;
  },
  homePopUpHeldBack: () => page()?.__qarvendoNoHomePopUp === true,
  installPush(hook) {
    const w = page();
    if (w) w.__qarvendoPush = hook;
  },
  pushToken() {
    const token = page()?.__qarvendoPushToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  },
  initialPush: () => page()?.__qarvendoInitialPush,
  photoPick: () => page()?.__qarvendoPhotoPick,
  photoFiles: () => page()?.__qarvendoPhotoFiles,
  recordPhotoPick(pick) {
    const w = page();
    if (w) (w.__qarvendoPhotoPicks ??= []).push(pick);
  },
  location: () => page()?.__qarvendoLocation,
  device: () => page()?.__qarvendoDevice,
  recordShare(message) {
    const w = page();
    if (w) (w.__qarvendoShares ??= []).push(message);
  },
  shareFails() {
    const fails = page()?.__qarvendoShareFails;
    return typeof fails === 'string' && fails !== '' ? fails : undefined;
  },
  recordDirections(entry) {
    const w = page();
    if (w) (w.__qarvendoDirections ??= []).push(entry);
  },
  recordOpened(entry) {
    const w = page();
    if (w) (w.__qarvendoOpened ??= []).push(entry);
  },
};
