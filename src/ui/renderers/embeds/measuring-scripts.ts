/**
 * Scripts the embed web views run in their pages to report the content's height through the
 * "PageHeight" channel. They are plain ES5, as old Android web views still run them.
 */

/** The name of the channel the measuring scripts post the height to. */
export const PAGE_HEIGHT_CHANNEL = 'PageHeight';

/**
 * The content-height walk, as page source: from the body, depth first in document order; a
 * node whose client height is above 0 and differs from the running height becomes the running
 * height and its children are skipped, otherwise its children are visited. The whole tree is
 * walked; the running height at the end is the content height.
 */
export const CONTENT_HEIGHT_FUNCTION = `function veltranaContentHeight(body) {
  var height = body.clientHeight;
  function visit(node) {
    var own = node.clientHeight;
    if (own > 0 && own !== height) {
      height = own;
      return;
    }
    var children = node.childNodes || [];
    for (var i = 0; i < children.length; i++) visit(children[i]);
  }
  visit(body);
  return height;
}`;

function appendViewport(content: string): string {
  return `var meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = ${JSON.stringify(content)};
    (document.head || document.documentElement).appendChild(meta);`;
}

const POST = `function veltranaPostHeight(height) {
  if (window.${PAGE_HEIGHT_CHANNEL}) window.${PAGE_HEIGHT_CHANNEL}.postMessage(String(height));
}`;

/**
 * The default script: at once a viewport meta element, and a second later the content height
 * measured by the walk.
 */
export const DEFAULT_MEASURING_SCRIPT = `(function () {
  ${CONTENT_HEIGHT_FUNCTION}
  ${POST}
  setTimeout(function () {
    ${appendViewport('width=device-width, initial-scale=1')}
  }, 0);
  setTimeout(function () {
    if (document.body) veltranaPostHeight(veltranaContentHeight(document.body));
  }, 1000);
})();`;

/** The body-offset script: after half a second a viewport meta element and the body's height. */
export const BODY_OFFSET_MEASURING_SCRIPT = `(function () {
  ${POST}
  setTimeout(function () {
    ${appendViewport('width=device-width, initial-scale=1.0')}
    if (document.body) veltranaPostHeight(document.body.offsetHeight);
  }, 500);
})();`;

/**
 * The script of the video network's page: once the page is ready, waits a second, adds a
 * viewport meta element and posts the content height.
 */
export const ON_NETWORK_READY_SCRIPT = `(function () {
  ${CONTENT_HEIGHT_FUNCTION}
  ${POST}
  function measure() {
    setTimeout(function () {
      ${appendViewport('width=device-width, initial-scale=1')}
      if (document.body) veltranaPostHeight(veltranaContentHeight(document.body));
    }, 1000);
  }
  if (document.readyState === 'complete') measure();
  else window.addEventListener('load', measure);
})();`;

/**
 * A height message as a number: a decimal text of a finite height above 0, else null (the
 * view then keeps its height).
 */
export function parseHeightMessage(message: string): number | null {
  const text = message.trim();
  if (!/^[+]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) && height > 0 ? height : null;
}
