import { isAppSignInRedirect, readSignInRedirect } from './auth-session-sign-in';
import { PianoChannelError } from './types';

const STATE = 'c0ffee';

describe('readSignInRedirect', () => {
  it.each([
    ['the token of its own request', `veltrana://sign-in#token=a.b.c&state=${STATE}`, 'a.b.c'],
    ['the same, answers in any order', `veltrana://sign-in#state=${STATE}&token=a.b.c`, 'a.b.c'],
    ['a cancellation on the page', `veltrana://sign-in#error=access_denied&state=${STATE}`, null],
  ])('reads %s', (_case, url, expected) => {
    expect(readSignInRedirect(url, STATE)).toBe(expected);
  });

  it.each([
    ['foreign-redirect', 'another scheme', `https://evil.example/#token=a.b.c&state=${STATE}`],
    ['foreign-redirect', 'a longer address', `veltrana://sign-in-x#token=a.b.c&state=${STATE}`],
    ['foreign-redirect', 'a path below it', `veltrana://sign-in/x#token=a.b.c&state=${STATE}`],
    ['foreign-redirect', 'a query', `veltrana://sign-in?token=a.b.c&state=${STATE}`],
    ['state-mismatch', 'another state', 'veltrana://sign-in#token=a.b.c&state=forged'],
    ['state-mismatch', 'no state', 'veltrana://sign-in#token=a.b.c'],
    ['state-mismatch', 'no answer at all', 'veltrana://sign-in'],
    ['no-token', 'an empty token', `veltrana://sign-in#token=&state=${STATE}`],
    ['sign-in-error', 'another error', `veltrana://sign-in#error=server_error&state=${STATE}`],
  ])('refuses with %s: %s', (code, _case, url) => {
    let thrown: unknown;
    try {
      readSignInRedirect(url, STATE);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PianoChannelError);
    expect(thrown).toMatchObject({ code });
    // The message never repeats the address, which may hold the token.
    expect(String(thrown)).not.toContain('a.b.c');
  });
});

describe('isAppSignInRedirect', () => {
  it.each([
    ['veltrana://sign-in#token=a.b.c&state=s', true],
    ['veltrana://sign-in', true],
    ['veltrana://sign-in?x=1', true],
    ['veltrana://home/article/1001', false],
    ['veltrana://sign-inx', false],
    ['https://veltrana.hr/sign-in', false],
  ])('%s → %s', (url, expected) => {
    expect(isAppSignInRedirect(url)).toBe(expected);
  });
});
