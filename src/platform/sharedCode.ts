/**
 * Phones hold all of the app's code in one bundle: there is no shared file to load. (On the web,
 * importing this module makes the code files of lazily loaded screens bring the shared one along.)
 */
import type { SharedCodeApi } from './sharedCode.types';

export const installSharedCodeLoader: SharedCodeApi['installSharedCodeLoader'] = () => undefined;

export const prefetchSharedCode: SharedCodeApi['prefetchSharedCode'] = () => Promise.resolve();
