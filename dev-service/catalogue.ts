import { applyDetailsFixtures } from './detailsFixtures';
import { applyEditFixtures } from './editFixtures';
import type { Catalogue } from './model';
import { Random } from './random';
import { SEEDED_USER_IDS } from './seededIds';
import { seedAccounts, seedDealers, seedDirectoryDealers, seedSellers } from './seed/accounts';
import { seedArticles } from './seed/articles';
import { seedBanners } from './seed/banners';
import { seedChats } from './seed/chats';
import { giveSeededAccountsOffers, seedOffers, seedToyotaFleet, seedWaitingOffer } from './seed/offers';
import {
  addPlainPartCategories,
  seedCategories,
  seedCities,
  seedColors,
  seedFeatures,
  seedMakes,
} from './seed/reference';
import { CLASSIFICATIONS, COUNTRIES, CURRENCIES, LISTING_TYPES, SECTIONS } from './seed/tables';

/**
 * The seeded catalogue and everything the service keeps for the life of the process.
 * Built from a fixed seed, so every start (and every reset) gives the same data. Each resource is
 * seeded by a function of its own (`seed/`), in an order that keeps one random source's draws as
 * they always were.
 */

export * from './model';
export { DEALER_GROUP_ID, SEEDED_USER_IDS } from './seededIds';

type CatalogueOptions = {
  seed?: number;
  password?: string;
  /** Further Toyota car offers in Qatar beyond the seeded forty (the list benchmark asks for thousands). */
  extraOffers?: number;
};

function seedCatalogue(options: CatalogueOptions = {}): Catalogue {
  const rnd = new Random(options.seed ?? 20250601);
  const password = options.password ?? 'qarvendo1';
  const ids = SEEDED_USER_IDS;

  const cities = seedCities();
  const categories = seedCategories();
  const { makes, models } = seedMakes();
  const colors = seedColors();
  const users = seedAccounts(password);
  const sellers = seedSellers(rnd, cities, password);
  users.push(...sellers);
  const dealers = seedDealers(rnd, users, cities, makes, password);
  const { switchFeatures, dropDownFeatures } = seedFeatures();
  const sources = { users, dealers, cities, categories, makes, models, colors, switchFeatures, dropDownFeatures };
  const offers = seedOffers(rnd, sources);
  giveSeededAccountsOffers(users, offers);
  seedWaitingOffer(users, offers, password);
  addPlainPartCategories(categories);
  const banners = seedBanners(offers, dealers);
  const { articles, articleCategories } = seedArticles(rnd);
  const { sessions, messages } = seedChats(sellers, offers, { makes, models, categories });
  seedToyotaFleet(sources, offers, Math.max(0, options.extraOffers ?? 0));
  seedDirectoryDealers(users, dealers, cities, makes, password);

  const favourites = new Map<string, Set<number>>();
  favourites.set(
    ids.phoneVerified,
    new Set(
      offers
        .filter((o) => o.ISOCode === 'QA' && o.OwnerID !== ids.phoneVerified)
        .slice(0, 3)
        .map((o) => o.ID),
    ),
  );

  return {
    countries: COUNTRIES.map((c) => ({ ...c })),
    currencies: CURRENCIES.map((c) => ({ ...c })),
    cities,
    listingTypes: LISTING_TYPES,
    sections: SECTIONS,
    categories,
    makes,
    models,
    colors,
    classifications: CLASSIFICATIONS,
    users,
    dealers,
    offers,
    banners,
    articles,
    articleCategories,
    switchFeatures,
    dropDownFeatures,
    sessions,
    messages,
    favourites,
    deletedUserIds: [ids.deleted],
    uploads: new Map(),
    nextOfferId: 1000 + offers.length,
    nextSessionId: sessions.length + 1,
  };
}

/** The seeded catalogue, with the offers that the details' tests name made definite. */
export function buildCatalogue(options: CatalogueOptions = {}): Catalogue {
  const cat = seedCatalogue(options);
  applyDetailsFixtures(cat);
  applyEditFixtures(cat);
  return cat;
}
