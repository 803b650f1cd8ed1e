/*
 * Builds image addresses from the path helpers and the size suffixes and compares each with a
 * complete literal URL. Every helper returns a path without size or host, which ServerImageUrl
 * then joins between the base and the suffix without adding separators. Writing the results out in
 * full catches a lost slash or a changed suffix.
 */
import {
  ImageSuffix,
  ServerImageUrl,
  articleImagePath,
  categoryIconPath,
  dealerBannerPath,
  flagPath,
  freshPhotoSuffix,
  listingImagePath,
  makeIconPath,
  userPhotoPath,
} from './ServerImageUrl';
import { Settings } from './settings';

/**
 * Passed explicitly in the table, so those results do not depend on the configured server.
 */
const base = 'http://img.test/';
const guid = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('ServerImageUrl', () => {
  // The addresses are computed while the table is built, so a helper that throws breaks the whole
  // group, not one case. In the case with '../x?y' the slash and question mark are encoded, which
  // keeps the ID a single segment.
  it.each([
    [
      'record path',
      ServerImageUrl('content/listings/5/main', ImageSuffix.Square400, base),
      'http://img.test/content/listings/5/main_400x400.jpg',
    ],
    [
      'user photo by ID',
      ServerImageUrl(userPhotoPath(guid), ImageSuffix.Square400, base),
      `http://img.test/content/users/${guid}/${guid}_400x400.jpg`,
    ],
    [
      'fresh user photo',
      ServerImageUrl(userPhotoPath('u1'), freshPhotoSuffix('2024-05-01 10:00'), base),
      'http://img.test/content/users/u1/u1_400x400.jpg?time=2024-05-01%2010%3A00',
    ],
    [
      'dealer banner',
      ServerImageUrl(dealerBannerPath('d1'), ImageSuffix.DealerBanner1024, base),
      'http://img.test/content/dealers/d1/d1_1024x653.jpg',
    ],
    [
      'flag keeps the code as held',
      ServerImageUrl(flagPath('JO'), ImageSuffix.Png, base),
      'http://img.test/wsImages/flags/JO.png',
    ],
    [
      'make icon',
      ServerImageUrl(makeIconPath(12), ImageSuffix.Make240, base),
      'http://img.test/content/newlistingmakes/12/12_240x180.png',
    ],
    [
      'category icon joins type and category IDs',
      ServerImageUrl(categoryIconPath(32, 7), ImageSuffix.CategoryLine50, base),
      'http://img.test/content/newlistingcategories/327/7_50x50.jpg',
    ],
    [
      'offer image by name',
      ServerImageUrl(listingImagePath('content/l/9/', 'b.jpg'), ImageSuffix.Gallery1024, base),
      'http://img.test/content/l/9/b.jpg_1024x853.jpg',
    ],
    [
      'article image name before the suffix',
      ServerImageUrl(articleImagePath('content/a/3/a', '_2'), ImageSuffix.Article1024, base),
      'http://img.test/content/a/3/a_2_1024x683.jpg',
    ],
    [
      'an ID cannot step out of its folder',
      ServerImageUrl(userPhotoPath('../x?y'), ImageSuffix.Square400, base),
      'http://img.test/content/users/..%2Fx%3Fy/..%2Fx%3Fy_400x400.jpg',
    ],
    ['missing path', ServerImageUrl(null, ImageSuffix.Jpg, base), 'http://img.test/.jpg'],
  ])('%s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('defaults to the web server setting', () => {
    // Leaves out the base, so the default parameter applies.
    expect(ServerImageUrl('p', ImageSuffix.Png)).toBe(`${Settings.WebServerBase}p.png`);
  });
});
