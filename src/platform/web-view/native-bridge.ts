import { scriptLiteral } from './channel-names';

/**
 * Messages between the page and the app on Android travel as JSON text through
 * `window.ReactNativeWebView.postMessage`, tagged so the app can tell them apart.
 */
const TAG = 'veltrana-webview';

export type BridgeMessage =
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'done'; readonly id: number };

/** Defines `window.<name>.postMessage` for each channel; injected before the page's scripts. */
export function channelShimScript(names: readonly string[]): string {
  return `(function () {
  var names = ${scriptLiteral(names)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ tag: ${scriptLiteral(TAG)}, channel: name, message: String(message) })
        );
      }
    };
  });
})();
true;`;
}

/** Run after a script: tells the app that the script before it has been evaluated. */
export function doneScript(id: number): string {
  return `window.ReactNativeWebView && window.ReactNativeWebView.postMessage(JSON.stringify({ tag: ${scriptLiteral(TAG)}, done: ${id} }));
true;`;
}

/** A message from the page, or null for anything that is not one of the app's own. */
export function parseBridgeMessage(
  data: unknown,
  channels: ReadonlySet<string>,
): BridgeMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Reflect.get(value, 'tag') !== TAG) return null;
  const done: unknown = Reflect.get(value, 'done');
  if (typeof done === 'number' && Number.isInteger(done)) return { kind: 'done', id: done };
  const channel: unknown = Reflect.get(value, 'channel');
  const message: unknown = Reflect.get(value, 'message');
  if (typeof channel !== 'string' || !channels.has(channel) || typeof message !== 'string') {
    return null;
  }
  return { kind: 'channel', channel, message };
}
