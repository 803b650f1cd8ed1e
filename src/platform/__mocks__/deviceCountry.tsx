// Stand-in for the phone's country in Jest. Tests set what the SIM and the setting say:
//   deviceCountryMock.set({ sim: 'jo' })            SIM answers "jo"
//   deviceCountryMock.set({ sim: null })            SIM without a code
//   deviceCountryMock.set({ sim: 'unreadable' })    SIM cannot be asked (the default)
//   deviceCountryMock.set({ phone: 'DE' })          the phone's country setting
// `deviceCountryMock.hold()` keeps the SIM's answer back until `release()`.
import type { SimCountry } from '../deviceCountry.types';

export type { SimCountry } from '../deviceCountry.types';

type Setting = { sim?: string | null | 'unreadable'; phone?: string };

let setting: Setting = {};
let held: { promise: Promise<void>; release: () => void } | undefined;

function answer(): SimCountry {
  if (setting.sim === undefined || setting.sim === 'unreadable') return { readable: false };
  return setting.sim === null ? { readable: true } : { readable: true, code: setting.sim };
}

export const readSimCountry = jest.fn(async (): Promise<SimCountry> => {
  if (held) await held.promise;
  return answer();
});

export const phoneCountry = jest.fn((): string | undefined => setting.phone);

export const deviceCountryMock = {
  set(next: Setting) {
    setting = { ...next };
  },
  hold() {
    let release = () => {};
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    held = { promise, release };
  },
  release() {
    held?.release();
    held = undefined;
  },
  reset() {
    setting = {};
    held?.release();
    held = undefined;
    readSimCountry.mockClear();
    phoneCountry.mockClear();
  },
};
