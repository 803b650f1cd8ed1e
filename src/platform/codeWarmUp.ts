/**
 * Phones load and run the whole bundle at start: there is no code that arrives later to run ahead.
 */
import type { CodeWarmUpApi } from './codeWarmUp.types';

export const warmUpLoadedCode: CodeWarmUpApi['warmUpLoadedCode'] = () => Promise.resolve();
