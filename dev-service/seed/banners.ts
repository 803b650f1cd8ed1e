import type { BannerM, DealerM, OfferM } from '../model';

/**
 * The marketplace's own banners: every placement with links of every kind the banner router knows,
 * the home slider with links that must open nothing, and the home pop-up.
 */
export function seedBanners(offers: OfferM[], dealers: DealerM[]): BannerM[] {
  const banners: BannerM[] = [];
  const someOffer = offers[0] as OfferM;
  const someDealer = dealers[1] as DealerM;
  // Links on the web site are relative (resolved against the web server's base), as the app routes
  // only links on its own site; every route of the banner router is here, with an outside address.
  const links = [
    `en/details/Offer/${someOffer.ID}/${someOffer.TypeID}`,
    '/en/postoffer',
    'en/dealers/1',
    `en/dealer_info/${someDealer.userId}`,
    'en/blog/3',
    'en/freeSearch/Toyota',
    'https://www.example.com/spring-promotion',
    '',
  ];
  for (let placement = 2; placement <= 9; placement++) {
    if (placement === 7) continue;
    for (let k = 0; k < 4; k++) {
      banners.push({
        ID: placement * 100 + k + 1,
        placement,
        Link: links[(placement + k) % links.length] as string,
        clicks: 0,
      });
    }
  }
  // The home slider: one banner per kind of link, and links that must open nothing.
  const sliderLinks = [
    ...links.slice(0, 7),
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
    '',
  ];
  sliderLinks.forEach((Link, k) => banners.push({ ID: 101 + k, placement: 1, Link, clicks: 0 }));
  // The home pop-up shows the last banner of its reply: for EG that one's picture answers 404.
  banners.push({ ID: 701, placement: 7, Link: 'en/dealers/2', clicks: 0 });
  banners.push({ ID: 702, placement: 7, Link: `en/details/Offer/${someOffer.ID}/${someOffer.TypeID}`, clicks: 0 });
  banners.push({
    ID: 703,
    placement: 7,
    Link: 'en/blog/3',
    clicks: 0,
    country: 'EG',
    image: 'content/missing/703/703',
  });
  // For TR the last pop-up banner has no link at all: a picture that leads nowhere.
  banners.push({ ID: 704, placement: 7, clicks: 0, country: 'TR' });
  // Between the dealer profile's pages, first a link to another dealer; in the directory, first a classification link.
  (banners.find((b) => b.ID === 401) as BannerM).Link = `en/dealer_info/${someDealer.userId}`;
  (banners.find((b) => b.ID === 501) as BannerM).Link = 'en/dealers/3';
  // The directory has one own banner: its page 2 shows it, page 3 an ad.
  for (const id of [502, 503, 504])
    banners.splice(
      banners.findIndex((b) => b.ID === id),
      1,
    );
  // The offer list's banners by sell type: one for sale, one for rent, two wanted.
  for (const [id, sellType] of [
    [201, 1],
    [202, 2],
    [203, 4],
    [204, 4],
  ] as const) {
    const banner = banners.find((b) => b.ID === id);
    if (banner) banner.sellType = sellType;
  }

  return banners;
}
