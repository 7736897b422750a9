import { channelHandler, channelNames } from './channel-names';
import { goMessage, parseFrameMessage, runMessage } from './frame-bridge';
import { HistoryTracker } from './history-tracker';
import type { WebViewComponentProps, WebViewHandle } from './types';

/** How long a script run waits for the page's answer before giving up on it. */
export const RUN_TIMEOUT_MS = 3000;

/** The address reported for a page built from HTML text (it has none of its own). */
export const HTML_PAGE_URL = 'about:blank';

type FrameWindow = Window & Record<string, unknown>;

/**
 * The link a click landed in, if any. Read by tag name: a page in a frame has its own element
 * classes, so an `instanceof` test against the app's own would never see its links.
 */
function linkOf(target: EventTarget | null): string | null {
  let node = target as Node | null;
  while (node) {
    if (node.nodeType === 1) {
      const element = node as Element;
      const href: unknown = Reflect.get(element, 'href');
      if ((element.localName === 'a' || element.localName === 'area') && typeof href === 'string') {
        return href === '' ? null : href;
      }
    }
    node = node.parentNode;
  }
  return null;
}

/** Whether the reader's latest tap went into this frame (the browser moves focus to it). */
function tappedInto(frame: HTMLIFrameElement | null): boolean {
  if (frame === null || frame.ownerDocument.activeElement !== frame) return false;
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } })
    .userActivation;
  return activation === undefined || activation.isActive;
}

interface FrameNavigationEntry {
  readonly url: string | null;
  readonly index: number;
}

/** The part of the browser's Navigation API the view uses (not in every browser). */
interface FrameNavigation {
  entries(): FrameNavigationEntry[];
  readonly currentEntry: FrameNavigationEntry | null;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The frame's own session history, where the browser offers it. Unlike `history.back()`, which
 * steps back through the whole tab's history (the app's own locations included), it walks only
 * the frame's pages.
 */
function frameNavigation(page: FrameWindow | null): FrameNavigation | null {
  const navigation = page?.navigation as Partial<FrameNavigation> | undefined;
  if (
    !navigation ||
    typeof navigation.entries !== 'function' ||
    typeof navigation.back !== 'function'
  ) {
    return null;
  }
  return navigation as FrameNavigation;
}

const liveFrames = new Set<FrameController>();

/**
 * How deep in its own history the deepest address frame on screen is: the browser's back walks
 * those pages before the app's own locations.
 */
export function addressFrameDepth(): number {
  let depth = 0;
  for (const frame of liveFrames) depth = Math.max(depth, frame.historyDepth);
  return depth;
}

/**
 * The state of one iframe web view: its element, the latest props, the watched history of an
 * address page and the script runs waiting for an answer.
 */
export class FrameController {
  private _frame: HTMLIFrameElement | null = null;
  private _props: WebViewComponentProps = { source: { html: '' } };
  private _sourceKey = '';
  private readonly _history = new HistoryTracker();
  private _htmlLoads = 0;
  private _allowedUrl: string | null = null;
  private readonly _equipped = new WeakSet<Document>();
  private _nextRun = 1;
  private readonly _runs = new Map<number, () => void>();

  private get _isHtml(): boolean {
    return 'html' in this._props.source;
  }

  private get _channels(): ReadonlySet<string> {
    return new Set(channelNames(this._props.channels));
  }

  /** Called after each render with the props it rendered. */
  update(props: WebViewComponentProps): void {
    this._props = props;
    const key = 'html' in props.source ? `html:${props.source.html}` : `uri:${props.source.uri}`;
    if (key !== this._sourceKey) {
      this._sourceKey = key;
      this._startOver();
    }
  }

  private _startOver(): void {
    this._history.reset();
    this._htmlLoads = 0;
    this._allowedUrl = null;
    for (const finish of [...this._runs.values()]) finish();
  }

  readonly attach = (frame: HTMLIFrameElement | null): void => {
    this._frame = frame;
  };

  /** Listens for the page's messages while the view is mounted; returns the removal. */
  listen(): () => void {
    window.addEventListener('message', this._onMessage);
    liveFrames.add(this);
    return () => {
      liveFrames.delete(this);
      window.removeEventListener('message', this._onMessage);
      for (const finish of [...this._runs.values()]) finish();
    };
  }

  /**
   * How many pages of an address frame lie behind the one it shows. Each is an entry of the
   * browser's own history, where it outlives the frame.
   */
  get historyDepth(): number {
    return this._isHtml ? 0 : this._history.depth;
  }

  private readonly _onMessage = (event: MessageEvent): void => {
    const frameWindow = this._frame?.contentWindow;
    // Only this view's own frame may speak to it.
    if (!frameWindow || event.source !== frameWindow || !this._isHtml) return;
    const message = parseFrameMessage(event.data, this._channels);
    if (!message) return;
    switch (message.kind) {
      case 'channel':
        channelHandler(this._props.channels, message.channel)?.(message.message);
        break;
      case 'done':
        this._runs.get(message.id)?.();
        break;
      case 'navigate':
        // The page's script may post this itself; only a tap of the reader's makes it a link.
        if (this._allows(message.url, true, tappedInto(this._frame))) {
          this._allowedUrl = message.url;
          frameWindow.postMessage(goMessage(message.url), '*');
        }
        break;
      default: {
        const unknown: never = message;
        return unknown;
      }
    }
  };

  private _allows(url: string, isTopFrame: boolean, afterTap: boolean): boolean {
    return this._props.onShouldStartLoad?.({ url, isTopFrame, afterTap }) ?? true;
  }

  /** The frame's window when its page is of the app's own origin, else null. */
  private _sameOriginWindow(): FrameWindow | null {
    const frameWindow = this._frame?.contentWindow;
    if (!frameWindow) return null;
    try {
      // Reading the address of a page of another origin throws.
      void frameWindow.location.href;
      return frameWindow as unknown as FrameWindow;
    } catch {
      return null;
    }
  }

  readonly onLoad = (): void => {
    let url: string;
    if (this._isHtml) {
      this._htmlLoads += 1;
      url = this._htmlLoads === 1 ? HTML_PAGE_URL : (this._allowedUrl ?? HTML_PAGE_URL);
    } else {
      const page = this._sameOriginWindow();
      const href = page?.location.href ?? null;
      const navigation = frameNavigation(page);
      const current = navigation?.currentEntry;
      if (navigation && current) {
        this._history.synced(
          navigation.entries().map((entry) => entry.url),
          current.index,
        );
      } else {
        this._history.loaded(href);
      }
      if (page) this._equip(page, true);
      const source = this._props.source;
      url = href ?? ('uri' in source ? source.uri : HTML_PAGE_URL);
    }
    this._props.onProgress?.(100);
    this._props.onPageFinished?.(url);
    this._props.onNavigationStateChange?.({ url, canGoBack: this.canGoBack() });
  };

  /**
   * Gives a page of the app's origin its channels (the view's own page only) and the navigation
   * policy for its links, in its frames too as far as they are of the same origin.
   */
  private _equip(page: FrameWindow, isTopFrame: boolean): void {
    let document: Document;
    try {
      document = page.document;
    } catch {
      return;
    }
    if (this._equipped.has(document)) return;
    this._equipped.add(document);
    if (isTopFrame) {
      for (const name of channelNames(this._props.channels)) {
        page[name] = {
          postMessage: (message: unknown) =>
            channelHandler(this._props.channels, name)?.(String(message)),
        };
      }
    }
    document.addEventListener('click', (event) => {
      if (event.defaultPrevented || event.button !== 0 || !this._props.onShouldStartLoad) return;
      const href = linkOf(event.target);
      if (href === null || !/^https?:\/\//i.test(href)) return;
      // A click the page's script made is no tap of the reader's.
      if (!this._allows(href, isTopFrame, event.isTrusted)) event.preventDefault();
    });
    const equipFrame = (frame: HTMLIFrameElement) => {
      const inner = frame.contentWindow as unknown as FrameWindow | null;
      if (inner) this._equip(inner, false);
    };
    // Frames of the page, as each loads (the load events of elements reach the capture phase).
    document.addEventListener(
      'load',
      (event) => {
        const target = event.target as Element | null;
        if (target?.localName === 'iframe') equipFrame(target as HTMLIFrameElement);
      },
      true,
    );
    for (const frame of Array.from(document.querySelectorAll('iframe'))) equipFrame(frame);
  }

  runJavaScript(script: string): Promise<void> {
    if (!this._isHtml) {
      const page = this._sameOriginWindow();
      const evaluate = page ? Reflect.get(page, 'eval') : undefined;
      if (typeof evaluate === 'function') {
        try {
          evaluate.call(page, script);
        } catch (error) {
          console.error(error);
        }
      }
      // A page of another origin cannot be reached; the script is skipped.
      return Promise.resolve();
    }
    const frameWindow = this._frame?.contentWindow;
    if (!frameWindow) return Promise.resolve();
    const id = this._nextRun++;
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this._runs.delete(id);
        resolve();
      };
      const timer = setTimeout(finish, RUN_TIMEOUT_MS);
      this._runs.set(id, finish);
      // The sandboxed page has an opaque origin, so it cannot be named as the target.
      frameWindow.postMessage(runMessage(id, script), '*');
    });
  }

  canGoBack(): boolean {
    return !this._isHtml && this._history.canGoBack;
  }

  goBack(): void {
    if (!this.canGoBack() || !this._history.goingBack()) return;
    const navigation = frameNavigation(this._sameOriginWindow());
    if (navigation) {
      const going = navigation.back();
      // A walk interrupted by another navigation is no error of the app's.
      going.committed.catch(() => undefined);
      going.finished.catch(() => undefined);
    } else {
      this._frame?.contentWindow?.history.back();
    }
  }

  reload(): void {
    const frame = this._frame;
    if (!frame) return;
    if (this._isHtml) {
      this._htmlLoads = 0;
      this._allowedUrl = null;
      // Setting the document again loads it anew.
      frame.srcdoc = frame.srcdoc;
      return;
    }
    const page = this._sameOriginWindow();
    if (page) page.location.reload();
    else frame.src = frame.src;
  }

  readonly handle: WebViewHandle = {
    runJavaScript: (script) => this.runJavaScript(script),
    goBack: () => this.goBack(),
    canGoBack: () => this.canGoBack(),
    reload: () => this.reload(),
  };
}
