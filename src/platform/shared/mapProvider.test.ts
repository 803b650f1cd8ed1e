/*
 * Runs the map choice over a table of systems and config extras.
 */
import { mapProvider } from './mapProvider';

describe('the map provider', () => {
  // An undefined extra falls back to the app config's own; null does not.
  it.each([
    ['android', undefined, 'google'],
    ['android', { googleMapsOnIos: false }, 'google'],
    ['ios', { googleMapsOnIos: true }, 'google'],
    ['ios', { googleMapsOnIos: false }, undefined],
    ['ios', { googleMapsOnIos: 'true' }, undefined],
    ['ios', undefined, undefined],
    ['ios', null, undefined],
  ])('on %s with %j draws %s', (os, extra, provider) => {
    expect(mapProvider(os, extra)).toBe(provider);
  });
});
