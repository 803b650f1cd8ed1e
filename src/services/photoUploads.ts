/**
 * The photo uploads of freshly published offers, by offer ID. Publishing starts them (one request
 * per photo, all at once, as the second host expects); the offer's page shows their progress and
 * offers a retry of a photo that failed. It lives in the module, not in a screen or the store:
 * the wizard that starts the uploads is gone by the time they end.
 */
import { isFlagOff } from './loose';
import { ListingImageUpload, type ListingImageUploadBody } from './operations/ListingImageUpload';
import { serviceClient } from './ServiceClient';

export type PhotoUploadState = 'sending' | 'done' | 'failed';

/** What the offer's page shows; a new object after every change. */
export type PhotoUploadProgress = {
  /** One entry per photo, in upload order. */
  photos: readonly PhotoUploadState[];
  uploaded: number;
  total: number;
  /** Every photo is up. */
  complete: boolean;
};

type Send = (body: ListingImageUploadBody) => Promise<unknown>;

type OfferUploads = {
  /** Kept until the photo is up, for a retry. */
  bodies: (ListingImageUploadBody | undefined)[];
  progress: PhotoUploadProgress;
  waiters: (() => void)[];
};

const offers = new Map<string, OfferUploads>();
const listeners = new Set<() => void>();

/** Uploads go to the host the service client talks to (screen tests point it elsewhere). */
let send: Send = (body) => ListingImageUpload(body, serviceClient.secondUrl);

/** An answer, not a refusal: the second host's reply counts unless it says `Success` 0. */
function accepted(reply: unknown): boolean {
  if (reply === undefined) return false;
  if (typeof reply !== 'object' || reply === null) return true;
  return !isFlagOff((reply as { Success?: unknown }).Success);
}

function progressOf(photos: readonly PhotoUploadState[]): PhotoUploadProgress {
  const uploaded = photos.filter((state) => state === 'done').length;
  return { photos, uploaded, total: photos.length, complete: uploaded === photos.length };
}

function update(key: string, index: number, state: PhotoUploadState): void {
  const entry = offers.get(key);
  if (!entry) return;
  const photos = entry.progress.photos.map((old, i) => (i === index ? state : old));
  entry.progress = progressOf(photos);
  if (state === 'done') entry.bodies[index] = undefined;
  if (entry.progress.complete) {
    const waiters = entry.waiters.splice(0);
    for (const waiter of waiters) waiter();
  }
  for (const listener of listeners) listener();
}

async function upload(key: string, index: number): Promise<void> {
  const body = offers.get(key)?.bodies[index];
  if (!body) return;
  update(key, index, 'sending');
  let ok = false;
  try {
    ok = accepted(await send(body));
  } catch {
    ok = false;
  }
  update(key, index, ok ? 'done' : 'failed');
}

/**
 * Registers the photos of an offer as being uploaded, so its page and `whenPhotosUp` know of them
 * at once; `start` sends them. An offer without photos registers nothing.
 */
export function preparePhotoUploads(
  offerID: string | number,
  bodies: readonly ListingImageUploadBody[],
): { start(): void } {
  const key = String(offerID);
  if (bodies.length === 0) return { start: () => undefined };
  offers.set(key, {
    bodies: [...bodies],
    progress: progressOf(bodies.map(() => 'sending')),
    waiters: offers.get(key)?.waiters ?? [],
  });
  for (const listener of listeners) listener();
  return {
    start() {
      bodies.forEach((_body, index) => void upload(key, index));
    },
  };
}

/** Sends one failed photo again; nothing happens for a photo that is up or on its way. */
export function retryPhotoUpload(offerID: string | number, index: number): void {
  const key = String(offerID);
  if (offers.get(key)?.progress.photos[index] !== 'failed') return;
  void upload(key, index);
}

/** The uploads of an offer; none when publishing started none. */
export function photoUploadsOf(offerID: string | number): PhotoUploadProgress | undefined {
  return offers.get(String(offerID))?.progress;
}

export function subscribePhotoUploads(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs `action` once every photo of the offer is up: at once when there are none under way. */
export function whenPhotosUp(offerID: string | number, action: () => void): void {
  const entry = offers.get(String(offerID));
  if (!entry || entry.progress.complete) action();
  else entry.waiters.push(action);
}

/** Tests: another sender, and a clean table. */
export function resetPhotoUploads(sender?: Send): void {
  offers.clear();
  send = sender ?? ((body) => ListingImageUpload(body, serviceClient.secondUrl));
}
