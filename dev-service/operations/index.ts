import { accountOperations } from './accounts';
import { articleOperations } from './articles';
import { catalogueOperations } from './catalogue';
import { chatOperations } from './chats';
import { countryInfoOperations } from './countryInfo';
import { dealerOperations } from './dealers';
import { homeOperations } from './home';
import { offerOperations } from './offers';
import { ownOfferOperations } from './ownOffers';
import { postingOperations } from './posting';
import { parseKeyRules } from '../requiredKeys';
import type { Operation } from './shared';
import { writeRules } from './writeRules';

export type { Folder, Form, Operation, OperationContext } from './shared';
export { normaliseUsername, offerSignature } from './shared';
export { CountryInfoNotFound } from './countryInfo';

/** Every operation of the service, one file per resource; writes carry the keys they need. */
export const operations: Operation[] = (
  [
    ...homeOperations,
    ...catalogueOperations,
    ...offerOperations,
    ...dealerOperations,
    ...articleOperations,
    ...accountOperations,
    ...chatOperations,
    ...postingOperations,
    ...ownOfferOperations,
    ...countryInfoOperations,
  ] as Operation[]
).map((o) => (writeRules[o.name] ? { ...o, requires: parseKeyRules(writeRules[o.name] as string) } : o));
