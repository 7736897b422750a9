import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { webAddress } from '@/utils/web-address';

import { createComponentSlot } from '../adapter-slot';
import { channelNames } from './channel-names';
import { frameShimScript, withShim } from './frame-bridge';
import { FrameController } from './frame-controller';
import type { WebViewComponent, WebViewComponentProps } from './types';

export { addressFrameDepth } from './frame-controller';
export type * from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * What a page loaded by its address may do: run, keep its own origin (so that the services'
 * embeds work), take forms, play full screen, and open windows, which the browser allows only
 * after a tap inside it. Never navigate the app's page.
 */
export const ADDRESS_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation allow-forms';
/** A page built from HTML text only runs its scripts, in an origin of its own. */
export const HTML_PAGE_SANDBOX = 'allow-scripts';

function appOrigin(): string {
  return typeof window === 'undefined' ? '*' : window.location.origin;
}

/**
 * The web target's web view: a sandboxed iframe. A page built from HTML text runs with scripts
 * but without the app's origin, and talks to the app only through the injected shim; a page
 * loaded by its address keeps its own origin, and the app reaches it only when that is its own.
 */
function FrameWebView(props: WebViewComponentProps) {
  const { source, channels, allowsMediaWithoutGesture, style, testID, ref } = props;
  const [{ controller, attach, onLoad }] = useState(() => {
    const created = new FrameController();
    return { controller: created, attach: created.attach, onLoad: created.onLoad };
  });

  useLayoutEffect(() => controller.update(props));
  useEffect(() => controller.listen(), [controller]);
  useImperativeHandle(ref, () => controller.handle, [controller]);

  const html = 'html' in source ? source.html : null;
  // Only a web page is loaded by its address (never a script or a file).
  const uri = 'uri' in source ? webAddress(source.uri) : null;
  const namesKey = channelNames(channels).join(',');
  const srcdoc = useMemo(
    () =>
      html === null
        ? null
        : withShim(html, frameShimScript(namesKey === '' ? [] : namesKey.split(','), appOrigin())),
    [html, namesKey],
  );
  const allow = allowsMediaWithoutGesture
    ? 'autoplay; fullscreen; encrypted-media; picture-in-picture'
    : 'fullscreen; encrypted-media; picture-in-picture';

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {srcdoc !== null ? (
        <iframe
          // A new source is a new frame: a fresh page, history and sandbox.
          key={`html:${srcdoc}`}
          ref={attach}
          title="Ugrađeni sadržaj"
          srcDoc={srcdoc}
          sandbox={HTML_PAGE_SANDBOX}
          allow={allow}
          onLoad={onLoad}
          style={FRAME_STYLE}
        />
      ) : (
        <iframe
          key={`uri:${uri ?? ''}`}
          ref={attach}
          title="Web stranica"
          src={uri ?? undefined}
          sandbox={ADDRESS_PAGE_SANDBOX}
          allow={allow}
          onLoad={onLoad}
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}

const webFrameWebView = FrameWebView satisfies WebViewComponent;

const slot = createComponentSlot<WebViewComponentProps>(webFrameWebView, 'WebView');

/** The app's web view; on the web target, an iframe. */
export const WebView = slot.Component;
/** Puts another implementation (a test's fake) in place; returns the undo. */
export const replaceWebView = slot.replace;
