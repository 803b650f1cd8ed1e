/**
 * A browser has no SIM card: the SIM cannot be asked, and the country setting is the region of the
 * browser's language. In a build made for the browser tests, a test can play a phone by setting
 * `window.__qarvendoDevice` before the app starts: `simCountry` (a code, or null for a SIM without
 * one), `simDelayMs` (how long the SIM takes to answer) and `phoneCountry` (a code, or null for none).
 */
import { getLocales } from 'expo-localization';

import { regionCode, simCode, type DeviceCountryApi } from './deviceCountry.types';
import { testHooksBuilt } from './shared/testHooksBuilt';

export type { SimCountry } from './deviceCountry.types';

type DeviceTestSetting = { simCountry?: string | null; simDelayMs?: number; phoneCountry?: string | null };

declare global {
  interface Window {
    __qarvendoDevice?: DeviceTestSetting;
  }
}

function testSetting(): DeviceTestSetting | undefined {
  return testHooksBuilt() && typeof window !== 'undefined' ? window.__qarvendoDevice : undefined;
}

export const readSimCountry: DeviceCountryApi['readSimCountry'] = async () => {
  const setting = testSetting();
  if (!setting || setting.simCountry === undefined) return { readable: false };
  const delay = Number(setting.simDelayMs) || 0;
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(delay, 60000)));
  return { readable: true, code: simCode(setting.simCountry) };
};

export const phoneCountry: DeviceCountryApi['phoneCountry'] = () => {
  const setting = testSetting();
  if (setting && setting.phoneCountry !== undefined) return regionCode(setting.phoneCountry);
  try {
    return regionCode(getLocales()[0]?.regionCode);
  } catch {
    return undefined;
  }
};
