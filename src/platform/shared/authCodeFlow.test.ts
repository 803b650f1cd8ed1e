/**
 * The identity provider's code exchange and user info give up after the app's request time-out
 * instead of waiting for ever on a silent host.
 */
import { exchangeCodeAsync } from 'expo-auth-session';

import { REQUEST_TIMEOUT_MS } from '../../common/withinTime';
import { googleUserInfo, runCodeFlow } from './authCodeFlow';

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  AuthRequest: jest.fn().mockImplementation(() => ({
    codeVerifier: 'verifier',
    promptAsync: jest.fn(async () => ({ type: 'success', params: { code: 'the-code' } })),
  })),
  exchangeCodeAsync: jest.fn(),
}));

const silent = () => new Promise<never>(() => undefined);
const realFetch = global.fetch;

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(silent) as unknown as typeof fetch;
  jest.mocked(exchangeCodeAsync).mockImplementation(silent);
});

afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

/** How `work` stands once the time-out has passed (it must still be pending a moment before). */
async function afterTimeout(work: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let settled: 'resolved' | 'rejected' | 'pending' = 'pending';
  work.then(
    () => (settled = 'resolved'),
    () => (settled = 'rejected'),
  );
  await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  return settled;
}

const codeFlow = {
  clientId: 'client',
  redirectUri: 'http://127.0.0.1/oauthredirect',
  scopes: ['openid'],
  authorizationEndpoint: 'http://127.0.0.1/authorize',
  tokenEndpoint: 'http://127.0.0.1/token',
};

describe('the sign-in flow under a silent provider', () => {
  it('fails the sign-in when the code exchange gets no answer', async () => {
    expect(await afterTimeout(runCodeFlow(codeFlow))).toBe('rejected');
  });

  it('fails the Google sign-in when the user info gets no answer', async () => {
    expect(await afterTimeout(googleUserInfo('http://127.0.0.1/userinfo', { accessToken: 'a' }))).toBe('rejected');
  });
});
