import { Settings } from '../../../services/settings';

/** The web site's privacy page and its terms-and-conditions page, under the web server's base. */
export const PRIVACY_PAGE_PATH = '/page/privacy-policy/1';
export const TERMS_PAGE_PATH = '/page/terms-and-conditions/9';

/**
 * The address of the legal page to show: the privacy page when asked for, the terms page otherwise
 * (also when the route was opened without parameters); the Arabic site ("/ar" first) in right-to-left
 * layout. One slash joins the base and the path whether or not the base ends with one.
 */
export function legalPageAddress(
  isPrivacy: boolean | undefined,
  rtl: boolean,
  base: string = Settings.WebServerBase,
): string {
  return `${base.replace(/\/+$/, '')}${rtl ? '/ar' : ''}${isPrivacy === true ? PRIVACY_PAGE_PATH : TERMS_PAGE_PATH}`;
}
