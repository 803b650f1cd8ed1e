import md5 from 'blueimp-md5';

import type { Id } from './records';
import { Settings } from './settings';

/**
 * The signature the service expects with every offer deletion: the MD5 digest, as 32 lower-case
 * hex digits, of the offer ID in decimal followed directly by the shared salt.
 */
export function deleteOfferSignature(offerId: Id, salt: string = Settings.DeleteOfferSalt): string {
  return md5(`${offerId}${salt}`);
}
