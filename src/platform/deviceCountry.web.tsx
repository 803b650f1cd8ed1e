/**
 * A browser has no SIM card: the region of the browser's first language ("PL" from "pl-PL") stands
 * in for it, in lower case as a SIM answers; a language without a region leaves the SIM unreadable.
 * The country setting is that region too. In a build made for the browser tests, a test can play a
 * phone before the app starts: `simCountry` (a code, or null for a SIM without
 * one), `simDelayMs` (how long the SIM takes to answer) and `phoneCountry` (a code, or null for none).
 */
import { getLocales } from 'expo-localization';

import { regionCode, simCode, type DeviceCountryApi, type SimCountry } from './deviceCountry.types';
import { webTestHooks } from './shared/webTestHooks';

export type { SimCountry } from './deviceCountry.types';

const testSetting = () => webTestHooks?.device();

export const readSimCountry: DeviceCountryApi['readSimCountry'] = async () => {
  const setting = testSetting();
  if (!setting || setting.simCountry === undefined) return browserRegion();
  const delay = Number(setting.simDelayMs) || 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 60000)));
  return { readable: true, code: simCode(setting.simCountry) };
};

function browserRegion(): SimCountry {
  try {
    const code = simCode(getLocales()[0]?.regionCode);
    return code ? { readable: true, code } : { readable: false };
  } catch {
    return { readable: false };
  }
}

export const phoneCountry: DeviceCountryApi['phoneCountry'] = () => {
  const setting = testSetting();
  if (setting && setting.phoneCountry !== undefined) return regionCode(setting.phoneCountry);
  try {
    return regionCode(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
};
