/**
 * The requests that go to services other than the marketplace one (the profile lookup, the
 * country information) give up after the app's request time-out instead of waiting for ever on a
 * silent host.
 */
import { REQUEST_TIMEOUT_MS } from '../common/withinTime';
import { countryInfoClient } from './countryInfo';
import { fetchFacebookProfile } from './facebookProfile';

const silent = () => new Promise<never>(() => undefined);
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(silent) as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** Settles `work` after the time-out has passed, or reports that it is still pending. */
async function afterTimeout<T>(work: Promise<T>): Promise<{ settled: 'resolved' | 'rejected' | 'pending'; value?: T }> {
  let outcome: { settled: 'resolved' | 'rejected' | 'pending'; value?: T } = { settled: 'pending' };
  work.then(
    (value) => (outcome = { settled: 'resolved', value }),
    () => (outcome = { settled: 'rejected' }),
  );
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(outcome.settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  return outcome;
}

describe('requests to outside services under a silent host', () => {
  it('gives the Facebook profile lookup up as no profile', async () => {
    expect(await afterTimeout(fetchFacebookProfile('token'))).toEqual({ settled: 'resolved', value: undefined });
  });

  it('gives the country information up as no usable reply', async () => {
    expect(await afterTimeout(countryInfoClient.languagesOf('pl'))).toEqual({
      settled: 'resolved',
      value: { usable: false },
    });
  });
});
