/**
 * Compile-only: the phone file and the web file of each platform module both give the module's API
 * (`<thing>.types.ts`). Nothing imports this file; `tsc` reads it with the rest of the project.
 * A new platform module adds its two lines here.
 *
 * (The linter resolves './push' to the web file as the web bundler does, hence the duplicate-import
 * rule is off here.)
 */
/* eslint-disable import/no-duplicates */
import * as pushPhone from './push';
import * as pushWeb from './push.web';
import type { PushApi } from './pushTypes';
import * as outsideIdentityPhone from './outsideIdentity';
import * as outsideIdentityWeb from './outsideIdentity.web';
import type { OutsideIdentityApi } from './outsideIdentity.types';
import * as appleSignInPhone from './appleSignIn';
import * as appleSignInWeb from './appleSignIn.web';
import type { AppleSignInApi } from './appleSignIn.types';
import * as authReturnPhone from './authReturn';
import * as authReturnWeb from './authReturn.web';
import type { AuthReturnApi } from './authReturn.types';

export const platformApis: readonly unknown[] = [
  pushPhone satisfies PushApi,
  pushWeb satisfies PushApi,
  outsideIdentityPhone satisfies OutsideIdentityApi,
  outsideIdentityWeb satisfies OutsideIdentityApi,
  appleSignInPhone satisfies AppleSignInApi,
  appleSignInWeb satisfies AppleSignInApi,
  authReturnPhone satisfies AuthReturnApi,
  authReturnWeb satisfies AuthReturnApi,
];
