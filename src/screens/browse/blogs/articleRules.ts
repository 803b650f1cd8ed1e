import type { Article } from '../../../services/records';
import { ImageSuffix, ServerImageUrl } from '../../../services/ServerImageUrl';
import { Settings } from '../../../services/settings';

/** The article's pictures: one per `ImageList` entry, else the main picture when it has a thumbnail. */
export function articlePictures(article: Article): string[] {
  const list = Array.isArray(article.ImageList)
    ? article.ImageList.filter((e): e is string => typeof e === 'string')
    : [];
  if (list.length > 0)
    return list.map(
      (entry) => `${Settings.WebServerBase}${article.FullImagePath ?? ''}${entry}${ImageSuffix.Article1024}`,
    );
  if (article.ThumbURL) return [ServerImageUrl(article.FullImagePath, ImageSuffix.Article1024)];
  return [];
}

/** The number of the picture shown at a scroll offset (from 1; a half goes up). */
export function pictureNumber(offset: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offset)) return 1;
  return Math.max(0, Math.floor(offset / width + 0.5)) + 1;
}
