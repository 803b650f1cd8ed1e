import type { PickedPhoto, PhotoSource } from '../photoPicker.types';
import type { PushMessage } from '../push.types';
import type { MapPoint } from '../staticMap.types';
import type { ShellTestHook } from '../testHooks.types';
import type { OpenedAddress } from '../urlOpener.types';

export type PushTestHook = {
  foreground: (m: PushMessage) => void;
  opened: (m: PushMessage) => void;
  background: (m: PushMessage) => void;
};

export type DeviceTestSetting = { simCountry?: string | null; simDelayMs?: number; phoneCountry?: string | null };

export type LocationTestSetting = { mode: 'grant' | 'refuse' | 'fail'; position?: MapPoint };

/** The settings and records of a test build's page; absent in every other build. */
export type WebTestHooks = {
  installShell(hook: ShellTestHook): void;
  /** The test asked for no pop-up banner on the home tab. */
  homePopUpHeldBack(): boolean;
  installPush(hook: PushTestHook): void;
  pushToken(): string | undefined;
  initialPush(): unknown;
  /** The next single pick ends so, without a file dialog. */
  photoPick(): PickedPhoto | 'cancel' | { denied: string } | undefined;
  /** The next pick of offer photos takes these pictures; 'cancel' ends it empty. */
  photoFiles(): { mime: string; data: string }[] | 'cancel' | undefined;
  recordPhotoPick(pick: { source: PhotoSource; width: number; height: number }): void;
  location(): LocationTestSetting | undefined;
  device(): DeviceTestSetting | undefined;
  recordShare(message: string): void;
  /** When set, the share sheet fails with this message. */
  shareFails(): string | undefined;
  recordDirections(entry: { destination: MapPoint; url: string }): void;
  recordOpened(entry: OpenedAddress): void;
};
