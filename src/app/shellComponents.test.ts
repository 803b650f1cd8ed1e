/*
 * Pins the shell index to exactly four exports, each of them a function.
 */
import * as shell from './shellComponents';

it('gathers the shell components', () => {
  expect(Object.keys(shell).sort()).toEqual(['MyNetInfo', 'MyToast', 'NewHeader', 'SplashScreen']);
  for (const component of Object.values(shell)) expect(typeof component).toBe('function');
});
