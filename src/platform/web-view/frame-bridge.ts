import { scriptLiteral } from './channel-names';

/**
 * Messages between an iframe page built from HTML text and the app on the web target. The page
 * runs sandboxed (scripts, but an opaque origin), so everything travels by postMessage; a small
 * shim injected at the top of the document speaks for it.
 */
const TAG = 'veltrana-webview';

export type FrameMessage =
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string }
  | { readonly kind: 'done'; readonly id: number }
  | { readonly kind: 'navigate'; readonly url: string };

function isHttpUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\//i.test(value);
}

/**
 * The shim: it defines the channels (posting to the app only), runs scripts the app sends (and
 * only the app, its parent window of the app's origin), and turns link clicks into navigation
 * requests that the app answers.
 */
export function frameShimScript(names: readonly string[], appOrigin: string): string {
  // An app served from a file has an opaque origin that cannot be named as a target.
  const target = appOrigin === 'null' || appOrigin === '' ? '*' : appOrigin;
  return `(function () {
  var TAG = ${scriptLiteral(TAG)};
  var APP = ${scriptLiteral(target)};
  var app = window.parent;
  function post(data) {
    data.tag = TAG;
    app.postMessage(data, APP);
  }
  ${scriptLiteral(names)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        post({ channel: name, message: String(message) });
      }
    };
  });
  window.addEventListener('message', function (event) {
    if (event.source !== app || (APP !== '*' && event.origin !== APP)) return;
    var data = event.data;
    if (!data || data.tag !== TAG) return;
    if (typeof data.run === 'number' && typeof data.script === 'string') {
      try {
        (0, eval)(data.script);
      } catch (error) {
        if (window.console) console.error(error);
      }
      post({ done: data.run });
    } else if (typeof data.go === 'string' && /^https?:\\/\\//i.test(data.go)) {
      window.location.href = data.go;
    }
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    var node = event.target;
    while (node && !(node.tagName && node.tagName.toUpperCase() === 'A' && typeof node.href === 'string')) {
      node = node.parentNode;
    }
    if (!node || !/^https?:\\/\\//i.test(node.href)) return;
    event.preventDefault();
    post({ navigate: node.href });
  });
})();`;
}

const HEAD = /<head(?=[\s>/])[^>]*>/i;
const HTML = /<html(?=[\s>/])[^>]*>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** The document with the shim as its first script (after the doctype, so no quirks mode). */
export function withShim(html: string, shim: string): string {
  const script = `<script>${shim}</script>`;
  for (const pattern of [HEAD, HTML, DOCTYPE]) {
    const match = pattern.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + script + html.slice(end);
    }
  }
  return script + html;
}

/** What the app posts into the frame to run a script there. */
export function runMessage(id: number, script: string): object {
  return { tag: TAG, run: id, script };
}

/** What the app posts into the frame to let a requested navigation happen. */
export function goMessage(url: string): object {
  return { tag: TAG, go: url };
}

/** A message from the frame, or null for anything that is not one of the shim's own. */
export function parseFrameMessage(
  data: unknown,
  channels: ReadonlySet<string>,
): FrameMessage | null {
  if (typeof data !== 'object' || data === null || Reflect.get(data, 'tag') !== TAG) return null;
  const done: unknown = Reflect.get(data, 'done');
  if (typeof done === 'number' && Number.isInteger(done)) return { kind: 'done', id: done };
  const navigate: unknown = Reflect.get(data, 'navigate');
  if (navigate !== undefined)
    return isHttpUrl(navigate) ? { kind: 'navigate', url: navigate } : null;
  const channel: unknown = Reflect.get(data, 'channel');
  const message: unknown = Reflect.get(data, 'message');
  if (typeof channel !== 'string' || !channels.has(channel) || typeof message !== 'string') {
    return null;
  }
  return { kind: 'channel', channel, message };
}
