import { addressScheme, webAddress } from './web-address';

const BASE = 'https://www.veltrana.hr/clanak/7-most';

// Every check of the app that lets only web pages through (embeds, body links, pictures, the
// web views' navigations) stands on this one; each kind of address a page or an editor can
// write is tried here.
describe('webAddress', () => {
  it.each([
    ['https://www.veltrana.hr/clanak/7', 'https://www.veltrana.hr/clanak/7'],
    ['http://127.0.0.1:8787/api/mobile', 'http://127.0.0.1:8787/api/mobile'],
    ['HTTPS://WWW.VELTRANA.HR/', 'HTTPS://WWW.VELTRANA.HR/'],
    ['  https://www.veltrana.hr/a  ', 'https://www.veltrana.hr/a'],
    ['https://www.vel\ttrana.hr/a\n', 'https://www.veltrana.hr/a'],
  ])('keeps the web address %j', (text, address) => {
    expect(webAddress(text)).toBe(address);
    expect(webAddress(text, BASE)).toBe(address);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JAVASCRIPT:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['a script behind control characters', '\u0001\u0002javascript:alert(1)'],
    ['a script naming a web address', 'javascript:alert(1)//https://www.veltrana.hr/'],
    ['a VBScript', 'vbscript:msgbox(1)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
    ['a data picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a blob', 'blob:https://www.veltrana.hr/6c1a-4f'],
    ['a file', 'file:///data/data/hr.veltrana.reader/shared_prefs/x.xml'],
    ['a content provider', 'content://com.android.contacts/contacts/1'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing;end'],
    ['an intent to a web page', 'intent://www.veltrana.hr/#Intent;scheme=https;end'],
    ['the store', 'market://details?id=com.example'],
    ['another app', 'whatsapp://send?text=Novi%20most'],
    ['the app itself', 'veltrana://sign-in#token=a.b.c'],
    ['a mail', 'mailto:urednistvo@veltrana.hr'],
    ['a phone number', 'tel:+38512345678'],
    ['a text message', 'sms:+38512345678'],
    ['a place', 'geo:45.81,15.98'],
    ['a file server', 'ftp://ftp.veltrana.hr/arhiva'],
    ['a socket', 'wss://www.veltrana.hr/live'],
    ['a browser page', 'chrome://settings'],
    ['a page source', 'view-source:https://www.veltrana.hr/'],
    ['a blank page', 'about:blank'],
    ['a web address without a host', 'https:///etc/hosts'],
    ['a web address with a backslash for its host', 'https:\\\\evil.example'],
    ['a web address with one slash', 'https:/www.veltrana.hr'],
    ['nothing', ''],
    ['spaces', '   '],
  ])('refuses %s, with a base or without', (_case, text) => {
    expect(webAddress(text)).toBeNull();
    expect(webAddress(text, BASE)).toBeNull();
  });

  it.each([
    ['a path', '/clanak/1010', 'https://www.veltrana.hr/clanak/1010'],
    ['a relative path', 'slika.jpg', 'https://www.veltrana.hr/clanak/slika.jpg'],
    ['a scheme-relative address', '//cdn.veltrana.hr/a.png', 'https://cdn.veltrana.hr/a.png'],
    ['a query', '?stranica=2', 'https://www.veltrana.hr/clanak/7-most?stranica=2'],
  ])('resolves %s against the base only', (_case, text, address) => {
    expect(webAddress(text)).toBeNull();
    expect(webAddress(text, BASE)).toBe(address);
  });

  it('never resolves against a base that is no web page', () => {
    expect(webAddress('/x', 'file:///sdcard/')).toBeNull();
    expect(webAddress('x', 'javascript:void(0)/')).toBeNull();
  });
});

describe('addressScheme', () => {
  it.each([
    ['https://x.hr', 'https'],
    [' JavaScript:alert(1)', 'javascript'],
    ['jav\nascript:x', 'javascript'],
    ['intent://x#Intent;end', 'intent'],
    ['/clanak/7', null],
    ['slika.jpg', null],
  ])('of %j is %j', (text, scheme) => {
    expect(addressScheme(text)).toBe(scheme);
  });
});
