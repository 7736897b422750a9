/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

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

  /** The first segment of every location of the route table (groups such as "(tabs)" add none). */
  function topLevelLocations(dir = path.join(__dirname, '..', 'src', 'app')): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      if (entry.isDirectory()) {
        return /^\(.*\)$/.test(entry.name)
          ? topLevelLocations(path.join(dir, entry.name))
          : [entry.name];
      }
      const name = entry.name.replace(/\.[jt]sx?$/, '');
      return name === 'index' || name.startsWith('_') || name.startsWith('+') ? [] : [name];
    });
  }

  it('every location of the route table, and the pages below it', () => {
    const locations = topLevelLocations();
    expect(locations).toEqual(expect.arrayContaining(['home', 'settings', 'my-profile-screen']));
    for (const location of locations) {
      expect([location, isAppLocation(visit(`/${location}`))]).toEqual([location, true]);
      expect([location, isAppLocation(visit(`/${location}/x?y=1`))]).toEqual([location, true]);
    }
  });

  it.each([
    ['the sign-out', '/piano/sign-out'],
    ["an edition's API", '/dubrava/api/mobile/article/1'],
    ['a picture', '/o_123.jpg'],
    ['an ad creative', '/ads/creative/app_vr_nas_1.png'],
    ['a script of the export', '/_expo/static/js/web/entry.js'],
    ['the worker itself', '/sw.js'],
    ['the icon', '/favicon.ico'],
    ['a look-alike of the settings', '/settingsx'],
    ['a location as a file name', '/home.html'],
  ])('nor %s', (_case, pathname) => expect(isAppLocation(visit(pathname))).toBe(false));

  it('never a request that is no visit', () => {
    expect(isAppLocation(visit('/home', 'cors'))).toBe(false);
  });
});
