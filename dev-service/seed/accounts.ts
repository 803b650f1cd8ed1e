/*
 * Builds the user and dealer records that offers, chats and banners refer to. Fixed accounts and
 * private sellers come back as new arrays, while both dealer functions append to the `users` array
 * they are given, so a dealer's account and its profile share one ID. The seeded dealer must be in
 * that array before its profile can be made. Sellers and companies draw from one random source in
 * sequence, so an added, dropped or moved draw changes the values drawn after it.
 */
import type { City, Country, DealerM, MakeM, UserM } from '../model';
import { isoDate } from '../model';
import type { Random } from '../random';
import { SEEDED_USER_IDS } from '../seededIds';
import {
  CLASSIFICATIONS,
  COUNTRIES,
  DAY,
  DEALER_NAMES,
  FIRST_NAMES,
  LAST_NAMES,
  SEED_DAY,
  citiesOf,
  countryOf,
  dealerMembership,
  user,
} from './tables';

/** The accounts: the seeded ones that tests name, private sellers and dealers. */

/** Accounts of every kind the app tells apart, with fixed IDs and sign-in names. */
export function seedAccounts(password: string): UserM[] {
  const ids = SEEDED_USER_IDS;
  // These eight must stay the first eight users: seedOffers and giveSeededAccountsOffers take
  // `users.slice(0, 8)` as the seeded accounts, and seedToyotaFleet skips the same number. A ninth
  // entry would count as an ordinary owner. `City` holds a city ID as text; '101' is the first row
  // of the city list.
  const users: UserM[] = [
    user(
      {
        ID: ids.phoneVerified,
        Name: 'Omar Haddad',
        Phone: '+97455500001',
        Email: 'omar@example.com',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        hasPhoto: true,
      },
      password,
    ),
    user(
      { ID: ids.phoneUnverified, Name: 'Layla Nasser', Phone: '+97455500002', ISOCode: 'QA', Country: 1, City: '102' },
      password,
    ),
    user(
      {
        ID: ids.emailConfirmed,
        Name: 'Anna Becker',
        Email: 'anna@example.com',
        ISOCode: 'DE',
        Country: 4,
        City: '115',
        EmailRegister: true,
        EmailConfirmed: true,
        hasPhoto: true,
      },
      password,
    ),
    user(
      {
        ID: ids.emailUnconfirmed,
        Name: 'Ben Schmidt',
        Email: 'ben@example.com',
        ISOCode: 'DE',
        Country: 4,
        City: '116',
        EmailRegister: true,
      },
      password,
    ),
    user(
      {
        ID: ids.emailPendingApproval,
        Name: 'Clara Miller',
        Email: 'clara@example.com',
        ISOCode: 'US',
        Country: 6,
        City: '124',
        EmailRegister: true,
        EmailConfirmed: true,
        EmailApproved: false,
      },
      password,
    ),
    user(
      {
        ID: ids.blocked,
        Name: 'Tariq Saleh',
        Phone: '+97455500003',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        IsActive: false,
      },
      password,
    ),
    user(
      {
        ID: ids.dealer,
        Name: 'Gulf Motors',
        Phone: '+97455500010',
        Email: 'sales@gulfmotors.example',
        ISOCode: 'QA',
        Country: 1,
        City: '101',
        OTPConfirmed: true,
        IsDealer: true,
        MemberOf: [dealerMembership()],
        hasPhoto: true,
      },
      password,
    ),
    user(
      {
        ID: ids.dealerPending,
        Name: 'Yusuf Farouk',
        Phone: '+97455500004',
        ISOCode: 'QA',
        Country: 1,
        City: '103',
        OTPConfirmed: true,
        MemberOf: [dealerMembership()],
      },
      password,
    ),
  ];

  return users;
}

/** Private sellers spread over the countries. */
export function seedSellers(rnd: Random, cities: City[], password: string): UserM[] {
  const sellers: UserM[] = [];
  // Countries take turns by index, and the city is drawn from that country's own cities, so the
  // two always agree.
  for (let i = 0; i < 40; i++) {
    const country = COUNTRIES[i % COUNTRIES.length] as Country;
    const city = rnd.pick(citiesOf(cities, country.ISOCode));
    const name = `${rnd.pick(FIRST_NAMES)} ${rnd.pick(LAST_NAMES)}`;
    // Each seller is confirmed in one way only: by email where the country registers by email,
    // otherwise by phone code with the email left empty.
    const byEmail = country.EmailRegister;
    // The phone tail steps by 7919, so no two sellers of a country share a number: i = 0 ends in
    // 1000000 and i = 39 in 1308841, both seven digits.
    sellers.push(
      user(
        {
          ID: rnd.guid(),
          Name: name,
          Phone: `${country.phonePrefix}5${String(1000000 + i * 7919).slice(0, 7)}`,
          Email: byEmail ? `seller${i + 1}@example.com` : '',
          ISOCode: country.ISOCode,
          Country: country.ID,
          City: String(city.ID),
          OTPConfirmed: !byEmail,
          EmailRegister: byEmail,
          EmailConfirmed: byEmail,
          hasPhoto: rnd.chance(0.5),
          RegistrationDate: isoDate(SEED_DAY - rnd.int(30, 1500) * DAY),
        },
        password,
      ),
    );
  }
  return sellers;
}

/** Dealers: the seeded dealer account first, then companies in every country (their accounts join `users`). */
export function seedDealers(rnd: Random, users: UserM[], cities: City[], makes: MakeM[], password: string): DealerM[] {
  const ids = SEEDED_USER_IDS;
  const dealers: DealerM[] = [];
  // The cast hides the undefined that `find` returns when `users` lacks the seeded dealer; reading
  // `u.City` in the second loop would then throw.
  const dealerUsers: UserM[] = [users.find((u) => u.ID === ids.dealer) as UserM];
  // Starts at 1 because position 0 belongs to the seeded dealer, who already has an account.
  for (let i = 1; i < DEALER_NAMES.length; i++) {
    const country = COUNTRIES[i % COUNTRIES.length] as Country;
    const city = rnd.pick(citiesOf(cities, country.ISOCode));
    const u = user(
      {
        ID: rnd.guid(),
        Name: DEALER_NAMES[i] as string,
        Phone: `${country.phonePrefix}4${String(2000000 + i * 104729).slice(0, 7)}`,
        Email: `info${i}@dealer.example`,
        ISOCode: country.ISOCode,
        Country: country.ID,
        City: String(city.ID),
        IsDealer: true,
        OTPConfirmed: !country.EmailRegister,
        EmailRegister: country.EmailRegister,
        EmailConfirmed: country.EmailRegister,
        MemberOf: [dealerMembership()],
        hasPhoto: rnd.chance(0.8),
        RegistrationDate: isoDate(SEED_DAY - rnd.int(200, 2500) * DAY),
      },
      password,
    );
    // The caller's array grows here, which lets the new accounts own offers later; `dealerUsers`
    // keeps the dealers apart for the loop that writes their profiles.
    users.push(u);
    dealerUsers.push(u);
  }
  for (const [i, u] of dealerUsers.entries()) {
    const city = cities.find((c) => String(c.ID) === u.City) as City;
    const classification = i === 0 ? 1 : rnd.pick(CLASSIFICATIONS).ID;
    // Classification 2 always includes 32 and may add some of 1, 2 and 4. The numbers are listing
    // types: they limit the makes below, and seedOffers gives a dealer only offers whose `TypeID`
    // is among them.
    const competence = classification === 2 ? [32, ...rnd.some([1, 2, 4], 0, 2)] : rnd.some([1, 2, 4, 8, 16, 32], 1, 3);
    const dealerMakes = makes.filter((m) => competence.includes(m.listingType));
    // `sort` needs the comparator, as the default order compares text and would put 16 before 2.
    // The position is the city's own, moved by at most 0.025 degrees in each direction.
    dealers.push({
      userId: u.ID,
      ClassificationID: classification,
      Competence: competence.sort((a, b) => a - b),
      Makes: rnd.chance(0.8) ? rnd.some(dealerMakes, 1, 4).map((m) => m.ID) : [],
      Vat: rnd.chance(0.7) ? `VAT-${rnd.int(100000, 999999)}` : '',
      Phone: rnd.chance(0.6) ? `${countryOf(u.ISOCode).phonePrefix}3${rnd.int(1000000, 9999999)}` : '',
      About: `${u.Name} has served customers in ${city.name.en} since ${rnd.int(1990, 2018)}. Quality vehicles, fair prices and after-sales service.`,
      Address: `${rnd.int(1, 250)} ${rnd.pick(['Industrial Area', 'Salwa Road', 'King Fahd Road', 'Sheikh Zayed Road', 'Hauptstraße', 'Atatürk Caddesi'])}, ${city.name.en}`,
      HideMobile: rnd.chance(0.2),
      LatLng: rnd.chance(0.85)
        ? `${(city.lat + (rnd.next() - 0.5) * 0.05).toFixed(5)},${(city.lng + (rnd.next() - 0.5) * 0.05).toFixed(5)}`
        : '',
      cityId: city.ID,
      hasBanner: rnd.chance(0.8),
    });
  }

  // Index 0 is the seeded dealer; seedBanners links to `dealers[1]`, the first company.
  return dealers;
}

/**
 * More dealers in Qatar, so the directory has three pages there (added last and without the random
 * source, so every record before them stays as it was).
 */
export function seedDirectoryDealers(
  users: UserM[],
  dealers: DealerM[],
  cities: City[],
  makes: MakeM[],
  password: string,
): void {
  const qatar = countryOf('QA');
  const qatarCities = citiesOf(cities, 'QA');
  const directoryNames = [
    'Doha',
    'Pearl',
    'Lusail',
    'Corniche',
    'Desert',
    'Falcon',
    'Harbour',
    'Oasis',
    'Dune',
    'Marina',
    'Palm',
    'Crescent',
    'Souq',
    'Gulf Star',
    'Al Sadd',
    'Wakra',
    'Khor',
    'Dukhan',
    'Zubarah',
    'Rayyan',
    'Mesaieed',
    'Simaisma',
  ];
  for (const [i, name] of directoryNames.entries()) {
    const city = qatarCities[i % qatarCities.length] as City;
    // The digit after the country prefix keeps the generated phone series apart: 5 for sellers, 4
    // for the companies, 6 here and 3 for profile numbers. The ID ends in i + 1 padded to twelve
    // digits.
    const u = user(
      {
        ID: `22222222-2222-4222-8222-${String(i + 1).padStart(12, '0')}`,
        Name: `${name} ${i % 3 === 0 ? 'Auto Parts' : 'Motors'}`,
        Phone: `${qatar.phonePrefix}6${String(1000000 + i * 7919).slice(0, 7)}`,
        Email: `directory${i + 1}@dealer.example`,
        ISOCode: 'QA',
        Country: qatar.ID,
        City: String(city.ID),
        IsDealer: true,
        OTPConfirmed: true,
        MemberOf: [dealerMembership()],
        hasPhoto: i % 4 !== 0,
        RegistrationDate: isoDate(SEED_DAY - (300 + i * 40) * DAY),
      },
      password,
    );
    // If these accounts were added before seedOffers runs, they would become possible owners of
    // its offers and change its picks.
    users.push(u);
    const classification = (i % 5) + 1;
    // For i = 3 the classification is 4 and the competence [8, 16]. The arrays are built anew on
    // each pass, so sorting one in place touches no other dealer.
    const competence = classification === 2 ? [32, 1] : ([[1], [1, 2], [4], [8, 16], [1, 4096]][i % 5] as number[]);
    // The remainders mix filled and empty fields in a fixed pattern. `Makes` is a window of at
    // most two: i = 5 skips two matching makes and takes the next two, and has no position, since
    // 5 % 6 is 5.
    dealers.push({
      userId: u.ID,
      ClassificationID: classification,
      Competence: competence.sort((a, b) => a - b),
      Makes: makes
        .filter((m) => competence.includes(m.listingType))
        .slice(i % 3, (i % 3) + 2)
        .map((m) => m.ID),
      Vat: i % 2 === 0 ? `VAT-${700000 + i}` : '',
      Phone: i % 3 === 1 ? `${qatar.phonePrefix}3${String(4000000 + i)}` : '',
      About: `${u.Name} serves customers in ${city.name.en}.`,
      Address: `${i + 1} Salwa Road, ${city.name.en}`,
      HideMobile: i % 7 === 3,
      LatLng: i % 6 === 5 ? '' : `${(city.lat + i * 0.001).toFixed(5)},${(city.lng - i * 0.001).toFixed(5)}`,
      cityId: city.ID,
      hasBanner: i % 4 !== 1,
    });
  }
}
