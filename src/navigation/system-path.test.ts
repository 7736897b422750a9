import { redirectSystemPath } from './system-path';

describe('redirectSystemPath', () => {
  it.each([
    ['the sign-in answer while running', 'veltrana://sign-in#token=a.b.c&state=s', false, null],
    ['the sign-in answer at a start', 'veltrana://sign-in#token=a.b.c&state=s', true, '/'],
    ['an article link', 'veltrana://home/article/1001', false, 'veltrana://home/article/1001'],
    ['a normal launch', 'veltrana://', true, 'veltrana://'],
  ])('%s', (_case, path, initial, expected) => {
    expect(redirectSystemPath({ path, initial })).toBe(expected);
  });
});
