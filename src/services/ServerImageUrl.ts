import { textOf } from './recordReaders';
import { encodePathSegment, encodeRfc3986 } from './rfc3986';
import type { Id, Maybe } from './records';
import { Settings } from './settings';

/**
 * Size suffixes of the web server's images. Records carry image paths without a size; the
 * suffix picks the stored size and format.
 */
export const ImageSuffix = {
  /** User and seller photos, grid card image, related offers, search rows, edited offer thumbnails. */
  Square400: '_400x400.jpg',
  /** Large card photo pager; the dealer card's picture. */
  Wide750: '_750x420.jpg',
  /** Row card image; the details' zoom viewer and shared image. */
  Tall635: '_635x811.jpg',
  /** The details gallery. */
  Gallery1024: '_1024x853.jpg',
  /** Make logos and chips; section lists outside the offer list. */
  Make240: '_240x180.png',
  /** Category and section lists, card title icons, switch features. */
  Category300: '_300x150.png',
  /** Main listing types. */
  ListingType115: '_115x115.png',
  /** Option icons of the offer wizard. */
  Option50: '_50x50.png',
  /** The category line of the details. */
  CategoryLine50: '_50x50.jpg',
  /** Home slider and the sell-type screen's banner pager. */
  Slider1000: '_1000x400.jpg',
  /** The pop-up banner. */
  PopUp600: '_600x1000.jpg',
  /** Article images. */
  Article1024: '_1024x683.jpg',
  /** The dealer's banner. */
  DealerBanner1024: '_1024x653.jpg',
  /** Banners between pages of lists and in the details. */
  Jpg: '.jpg',
  /** Offer feature icons; country flags. */
  Png: '.png',
} as const;

export type ImageSuffixValue = (typeof ImageSuffix)[keyof typeof ImageSuffix] | string;

/**
 * The square photo suffix with a cache breaker: for photos that may just have been replaced.
 * `time` is a date-time text the view takes when it is created.
 */
export function freshPhotoSuffix(time: string): string {
  return `${ImageSuffix.Square400}?time=${encodeRfc3986(time)}`;
}

/** A path of a record: a text, else nothing (a record's field may hold anything). */
const pathText = (path: unknown): string => (typeof path === 'string' ? path : '');

/** An image address: the web server's base, the record's path and a size suffix. */
export function ServerImageUrl(
  path: Maybe<string>,
  suffix: ImageSuffixValue = '',
  base = Settings.WebServerBase,
): string {
  return `${base}${pathText(path)}${suffix}`;
}

// Paths built from identifiers. The identifiers come from records and links, so each is
// percent-encoded as a path segment (and "." or ".." left out); ordinary IDs and codes come out unchanged.
// Anything but a text or a finite number is no identifier and leaves the segment empty.
const segment = (id: Maybe<Id>): string => encodePathSegment(textOf(id) ?? '');

/** A user's photo by user ID. */
export function userPhotoPath(userId: Maybe<Id>): string {
  return `content/users/${segment(userId)}/${segment(userId)}`;
}

/** A dealer's banner by user ID. */
export function dealerBannerPath(userId: Maybe<Id>): string {
  return `content/dealers/${segment(userId)}/${segment(userId)}`;
}

/** A country's flag by its two-letter code, in the case the record or choice holds it. */
export function flagPath(code: Maybe<string>): string {
  return `wsImages/flags/${segment(code)}`;
}

/** A make's icon by make ID. */
export function makeIconPath(makeId: Maybe<Id>): string {
  return `content/newlistingmakes/${segment(makeId)}/${segment(makeId)}`;
}

/** A category's icon: the type ID immediately followed by the category ID, then the category ID. */
export function categoryIconPath(typeId: Maybe<Id>, categoryId: Maybe<Id>): string {
  return `content/newlistingcategories/${segment(typeId)}${segment(categoryId)}/${segment(categoryId)}`;
}

/** An article's further image: the image name goes between the article's path and the suffix. */
export function articleImagePath(fullImagePath: Maybe<string>, imageName: Maybe<string>): string {
  return `${pathText(fullImagePath)}${pathText(imageName)}`;
}

/** An offer's image by name: the offer's image base path followed by the name. */
export function listingImagePath(imageBasePath: Maybe<string>, imageName: Maybe<string>): string {
  return `${pathText(imageBasePath)}${pathText(imageName)}`;
}
