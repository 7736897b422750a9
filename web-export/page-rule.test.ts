/**
 * @jest-environment node
 */
import { isAppLocation } from './page-rule';

// Offline, the worker answers the app's own locations with the app's page, and leaves the
// site's pages of the same origin to the browser.
const visit = (path: string, mode: RequestMode = 'navigate') => ({
  request: { mode } as Request,
  url: new URL(`http://127.0.0.1:8787${path}`),
});

describe('the locations the worker answers with the app when the network fails', () => {
  it.each([
    '/',
    '/index.html',
    '/home',
    '/home/article/1004',
    '/bookmarks',
    '/account/tag?alias=x',
    '/menu',
    '/splash',
  ])('the app at %s', (path) => expect(isAppLocation(visit(path))).toBe(true));

  it.each([
    ['the sign-in page', '/piano/sign-in'],
    ['an obituary page', '/osmrtnice'],
    ['an article web page', '/clanak/1004'],
    ['the content API', '/api/mobile'],
    ['a look-alike of a location', '/homepage'],
  ])('not %s', (_case, path) => expect(isAppLocation(visit(path))).toBe(false));

  it('never a request that is no visit', () => {
    expect(isAppLocation(visit('/home', 'cors'))).toBe(false);
  });
});
