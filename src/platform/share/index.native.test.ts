import { installNativeModule, loadFresh, removeNativeModule } from '@/test-support/native-modules';

import type * as NativeAdapter from './index.native';

/** React Native's share module on Android, which opens the system share sheet. */
function shareModule() {
  return {
    share: jest.fn(async (_content: object, _title?: string) => ({ action: 'sharedAction' })),
  };
}

function linked() {
  const native = installNativeModule('ShareModule', shareModule());
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
  const { share } = loadFresh(() => require('./index.native') as typeof NativeAdapter);
  return { share, native };
}

afterEach(() => removeNativeModule('ShareModule'));

const ADDRESS = 'https://veltrana.hr/clanak/7-novi-most';

describe("sharing on Android, through React Native's share module", () => {
  // What the sheet answers, and what the app is told.
  it.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])(
    'gives the sheet the address as the text alone, with no title; %s is %s',
    async (action, outcome) => {
      const { share, native } = linked();
      native.share.mockResolvedValueOnce({ action });
      await expect(share.shareUrl(ADDRESS)).resolves.toBe(outcome);
      expect(native.share.mock.calls).toEqual([
        [{ title: undefined, message: ADDRESS }, undefined],
      ]);
    },
  );

  it.each([
    [
      'the sheet fails to open',
      () => {
        const { share, native } = linked();
        native.share.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
        return share;
      },
      'No Activity found to handle Intent',
    ],
    [
      'the module is not in the build',
      () =>
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh adapter and package
        loadFresh(() => require('./index.native') as typeof NativeAdapter).share,
      'ShareModule should be registered on Android',
    ],
  ])('rejects when %s (the button then says so)', async (_case, make, message) => {
    await expect(make().shareUrl(ADDRESS)).rejects.toThrow(message);
  });
});
