import { openRoute } from '../navigation/openRoute';
import { isFlagSet, isSuccess } from '../services/loose';
import type { CountryEntry, Maybe, User } from '../services/records';
import { readEntries } from '../services/recordReaders';

/** What the post-offer rule needs to ask: the stored country code and the service's country list. */
export type CountryLookUp = {
  storedCode: () => Promise<Maybe<string>>;
  countries: () => Promise<unknown>;
};

/**
 * Whether a signed-out visitor's country registers by e-mail (then posting starts with signing in):
 * false for a signed-in user, without a stored country, and whenever the service cannot say.
 */
export async function checkCountry(user: Maybe<User>, lookUp: CountryLookUp): Promise<boolean> {
  if (user) return false;
  const code = await lookUp.storedCode();
  if (!code) return false;
  const reply = (await lookUp.countries().catch(() => undefined)) as { Countries?: unknown } | undefined;
  if (!isSuccess(reply) || !Array.isArray(reply?.Countries)) return false;
  const entry = readEntries<CountryEntry>(reply.Countries).find(
    (country) => (country.ISOCode ?? '').toLowerCase() === code.toLowerCase(),
  );
  return entry ? isFlagSet(entry.EmailRegister) : false;
}

/** Where posting starts: signing in first (with Skip) for an e-mail country, else the wizard. */
export function openPostOffer(emailBasedCountry: boolean): void {
  if (emailBasedCountry) openRoute('LoginScreen', { skippable: true });
  else openRoute('PostOfferScreen');
}
