/**
 * Whether this bundle was built for the browser tests (`EXPO_PUBLIC_TEST_HOOKS=1` at build time).
 * Expo writes the value into the bundle, so an ordinary build carries no test hook at all.
 */
export function testHooksBuilt(): boolean {
  return process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
}
