import { fetchTextWithin } from '../fetchTextWithin';
import type { Id } from '../records';
import { REQUEST_TIMEOUT_MS } from '../ServiceClient';
import { Settings } from '../settings';

/** The JSON body of one photo upload, keys in the order the second host reads them. */
export type ListingImageUploadBody = {
  /** The published offer's ID. */
  pid: Id;
  /** True for the first photo of the list. */
  isPrimary: boolean;
  /** The offer's listing type. */
  listingType: Id;
  /** The photo data in base64. */
  base64: string;
  /** Last path segment of the photo's local address, up to its first ".". */
  filename: string;
  /** The part of that segment between its first and second "."; left out when it has no ".". */
  fileextension?: string;
};

/** Splits a photo's local address into the `filename` and `fileextension` of its upload. */
export function photoFileName(uri: string): { filename: string; fileextension?: string } {
  const lastSegment = uri.split(/[/\\]/).pop() ?? '';
  const [filename = '', fileextension] = lastSegment.split('.');
  return { filename, fileextension };
}

/**
 * Uploads one offer photo to the second service host. It goes around the service client, has no
 * "?" after its name, and resolves with the parsed reply or `undefined`; it never rejects. Like
 * the client's requests it is given up after the time-out, so no upload waits for ever.
 */
export async function ListingImageUpload(
  body: ListingImageUploadBody,
  secondApiBase: string = Settings.SecondApiBase,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<unknown> {
  try {
    const text = await fetchTextWithin(
      `${secondApiBase}ListingImageUpload`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      timeoutMs,
    );
    const parsed: unknown = JSON.parse(text);
    return parsed === null ? undefined : parsed;
  } catch {
    return undefined;
  }
}
