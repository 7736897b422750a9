import { channelHandler, channelNames, scriptLiteral } from './channel-names';
import { goMessage, parseFrameMessage, runMessage, withShim } from './frame-bridge';
import { channelShimScript, doneScript, parseBridgeMessage } from './native-bridge';

const CHANNELS = new Set(['PageHeight']);

describe('channel names', () => {
  it('keeps only script identifiers, sorted', () => {
    const noop = () => {};
    expect(channelNames({ PageHeight: noop, 'bad-name': noop, $x: noop, '1st': noop })).toEqual([
      '$x',
      'PageHeight',
    ]);
    expect(channelNames(undefined)).toEqual([]);
  });

  it('finds handlers of own channels only', () => {
    const handler = () => {};
    expect(channelHandler({ PageHeight: handler }, 'PageHeight')).toBe(handler);
    expect(channelHandler({ PageHeight: handler }, 'toString')).toBeUndefined();
  });

  it('writes literals that cannot close a script element', () => {
    expect(scriptLiteral(['</script><img>'])).not.toContain('</');
    expect(JSON.parse(scriptLiteral(['</script>\u2028']))).toEqual(['</script>\u2028']);
  });
});

describe('Android bridge messages', () => {
  /** Runs the injected shim against a stand-in window, returning what the page posts. */
  function pagePosting(names: string[]) {
    const posted: string[] = [];
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    new Function('window', channelShimScript(names))(window);
    return { window, posted };
  }

  it('turns window.<name>.postMessage into a tagged message the app parses back', () => {
    const { window, posted } = pagePosting(['PageHeight']);
    (window.PageHeight as { postMessage(m: unknown): void }).postMessage(812);

    expect(posted).toHaveLength(1);
    expect(parseBridgeMessage(posted[0], CHANNELS)).toEqual({
      kind: 'channel',
      channel: 'PageHeight',
      message: '812',
    });
  });

  it('recognises the end-of-script answer', () => {
    const posted: string[] = [];
    new Function('window', doneScript(7))({
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    });
    expect(parseBridgeMessage(posted[0], CHANNELS)).toEqual({ kind: 'done', id: 7 });
  });

  it.each([
    ['a channel the view does not have', { channel: 'Secret', message: '1' }],
    ['a message that is not text', { channel: 'PageHeight', message: 5 }],
    ['an untagged message', { channel: 'PageHeight', message: '5', tag: 'other' }],
  ])('drops %s', (_case, body) => {
    expect(parseBridgeMessage(JSON.stringify({ tag: 'veltrana-webview', ...body }), CHANNELS)).toBe(
      null,
    );
  });

  it.each([['800'], ['{"tag":'], [42], [null]])('drops the raw page message %p', (data) => {
    expect(parseBridgeMessage(data, CHANNELS)).toBeNull();
  });
});

describe('iframe page messages', () => {
  const tagged = (body: object) => ({ tag: 'veltrana-webview', ...body });

  it.each([
    [
      tagged({ channel: 'PageHeight', message: '640' }),
      { kind: 'channel', channel: 'PageHeight', message: '640' },
    ],
    [tagged({ done: 3 }), { kind: 'done', id: 3 }],
    [
      tagged({ navigate: 'https://x.com/veltrana' }),
      { kind: 'navigate', url: 'https://x.com/veltrana' },
    ],
    [tagged({ navigate: 'javascript:alert(1)' }), null],
    [tagged({ navigate: 'javascript:open("https://x.com/veltrana")' }), null],
    [tagged({ channel: 'Other', message: '1' }), null],
    [tagged({ done: 1.5 }), null],
    [{ channel: 'PageHeight', message: '640' }, null],
    ['PageHeight:640', null],
  ])('%j → %j', (data, expected) => {
    expect(parseFrameMessage(data, CHANNELS)).toEqual(expected);
  });

  it('builds the messages the shim understands', () => {
    expect(runMessage(2, 'x()')).toEqual(tagged({ run: 2, script: 'x()' }));
    expect(goMessage('https://a.hr/')).toEqual(tagged({ go: 'https://a.hr/' }));
  });
});

describe('withShim', () => {
  const SHIM = 'shim()';
  const SCRIPT = '<script>shim()</script>';

  it.each([
    [
      '<!DOCTYPE html><html><head><title>t</title></head><body></body></html>',
      `<!DOCTYPE html><html><head>${SCRIPT}<title>t</title>`,
    ],
    [
      '<html lang="hr"><HEAD data-x="1"><meta charset="utf-8"></HEAD></html>',
      `<html lang="hr"><HEAD data-x="1">${SCRIPT}<meta`,
    ],
    ['<html><header>no head</header></html>', `<html>${SCRIPT}<header>`],
    [
      '<!doctype html><body><div class="infogram-embed"></div></body>',
      `<!doctype html>${SCRIPT}<body>`,
    ],
    ['<div class="infogram-embed"></div>', `${SCRIPT}<div`],
  ])('puts the shim first in %s', (html, expectedStart) => {
    const result = withShim(html, SHIM);
    expect(result.startsWith(expectedStart)).toBe(true);
    expect(result.replace(SCRIPT, '')).toBe(html);
  });
});
