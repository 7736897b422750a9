import { type BrowserSharing, createWebShare } from './web-share';

const URL = 'https://veltrana.hr/clanak/7';

function abort(): DOMException {
  return new DOMException('Share canceled', 'AbortError');
}

/** A browser with the given parts, recording what each part was asked. */
function browser(parts: {
  share?: 'ok' | Error;
  canShare?: boolean;
  clipboard?: 'ok' | Error;
  selection?: boolean;
}) {
  const asked: string[] = [];
  const sharing: BrowserSharing = {};
  const { share, canShare, clipboard, selection } = parts;
  if (share !== undefined) {
    sharing.share = async (data) => {
      asked.push(`share ${JSON.stringify(data)}`);
      if (share instanceof Error) throw share;
    };
  }
  if (canShare !== undefined) sharing.canShare = () => canShare;
  if (clipboard !== undefined) {
    sharing.writeClipboard = async (text) => {
      asked.push(`clipboard ${text}`);
      if (clipboard instanceof Error) throw clipboard;
    };
  }
  if (selection !== undefined) {
    sharing.copyBySelection = (text) => {
      asked.push(`selection ${text}`);
      return selection;
    };
  }
  return { adapter: createWebShare(() => sharing), asked };
}

describe('sharing on the web', () => {
  it.each([
    ['the Web Share API', { share: 'ok', clipboard: 'ok' }, 'shared', [`share {"url":"${URL}"}`]],
    ['a sheet the reader closed', { share: abort() }, 'dismissed', [`share {"url":"${URL}"}`]],
    [
      'a browser that cannot share an address',
      { share: 'ok', canShare: false, clipboard: 'ok' },
      'copied',
      [`clipboard ${URL}`],
    ],
    ['no share sheet: the clipboard', { clipboard: 'ok' }, 'copied', [`clipboard ${URL}`]],
    [
      'a refused clipboard: the old copy command',
      { clipboard: new Error('NotAllowedError'), selection: true },
      'copied',
      [`clipboard ${URL}`, `selection ${URL}`],
    ],
    ['no clipboard API: the old copy command', { selection: true }, 'copied', [`selection ${URL}`]],
  ] as const)('with %s', async (_case, parts, outcome, asked) => {
    const { adapter, asked: seen } = browser(parts);
    await expect(adapter.shareUrl(URL)).resolves.toBe(outcome);
    expect(seen).toEqual(asked);
  });

  it.each([
    ['a share sheet that fails', { share: new Error('NotAllowedError'), clipboard: 'ok' }],
    ['a refused clipboard and nothing else', { clipboard: new Error('NotAllowedError') }],
    ['a refused copy command', { selection: false }],
    ['a browser with none of them', {}],
  ] as const)('fails with %s', async (_case, parts) => {
    await expect(browser(parts).adapter.shareUrl(URL)).rejects.toThrow();
  });
});
