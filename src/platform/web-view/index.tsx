import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { createComponentSlot } from '../adapter-slot';
import { channelNames } from './channel-names';
import { frameShimScript, withShim } from './frame-bridge';
import { FrameController } from './frame-controller';
import type { WebViewComponent, WebViewComponentProps } from './types';

export { addressFrameDepth } from './frame-controller';
export type * from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

function appOrigin(): string {
  return typeof window === 'undefined' ? '*' : window.location.origin;
}

/**
 * The web target's web view: an iframe. A page built from HTML text runs sandboxed with scripts
 * but without the app's origin, and talks to the app only through the injected shim; an address
 * is loaded in a plain iframe, whose page the app can reach only when it is of its own origin.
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
  const uri = 'uri' in source ? source.uri : null;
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
          sandbox="allow-scripts"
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
