import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type HostInstance,
  type KeyDownEvent,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing, type SharedValue, useAnimatedReaction } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { hiddenFromReaders } from '@/ui/web-aria';

import { type PagerPaging, PagerPagingContext } from './pager-paging';
import { type PagerItemInfo, type PagerProps } from './types';

// Horizontal swipes page; vertical ones are left to the page's own scrolling.
function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

const isWeb = Platform.OS === 'web';

/** What the browser's keyboard reaches on a page. */
const FOCUSABLE = '[tabindex="0"], a[href], button:not([tabindex="-1"]), input, textarea';

function focusablesOf(page: HTMLElement | undefined): HTMLElement[] {
  return page ? [...page.querySelectorAll<HTMLElement>(FOCUSABLE)] : [];
}

/** Which page an arrow key moves to, in the browser: the next or the previous, no modifiers. */
export function pageStep(event: KeyDownEvent['nativeEvent']): 1 | -1 | 0 {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return 0;
  if (event.key === 'ArrowRight') return 1;
  if (event.key === 'ArrowLeft') return -1;
  return 0;
}

/** The browser's pages of one pager, and the place of the focus an arrow key takes along. */
class PageFocus {
  readonly pages = new Set<HTMLElement>();
  private place: number | null = null;

  /** Keeps the place (the focused element's position among the page's) for the next page. */
  keep(place: number | null): void {
    this.place = place;
  }

  /** The kept place, once. */
  take(): number | null {
    const place = this.place;
    this.place = null;
    return place;
  }
}

/**
 * One page in the browser: out of the keyboard's and screen readers' reach unless it is the page
 * shown (the carousel also draws copies of the pages for its wrap-around, so which page shows is
 * read from its own position). A page that shows after an arrow key takes the focus to the
 * place it had on the page before.
 */
function WebPage({
  progress,
  focus,
  children,
  ...measured
}: {
  progress: SharedValue<number>;
  focus: PageFocus;
  children: ReactNode;
} & Pick<ViewProps, 'onLayout' | 'collapsable'>) {
  const ref = useRef<HostInstance>(null);
  const [shown, setShown] = useState(false);
  useAnimatedReaction(
    () => Math.abs(progress.value) < 0.5,
    (now, before) => {
      if (now !== before) scheduleOnRN(setShown, now);
    },
    [progress],
  );
  useEffect(() => {
    const page = ref.current as unknown as HTMLElement | null;
    if (!page) return;
    focus.pages.add(page);
    return () => {
      focus.pages.delete(page);
    };
  }, [focus]);
  useEffect(() => {
    // The carousel marks each page it draws as hidden or not for screen readers, but in the
    // browser that mark stays where the carousel started: it follows the page's own position
    // here, as the page's inertness does.
    const item = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (shown) item?.removeAttribute('aria-hidden');
    else item?.setAttribute('aria-hidden', 'true');
  }, [shown]);
  useEffect(() => {
    if (!shown) return;
    const place = focus.take();
    if (place === null) return;
    const focusables = focusablesOf(ref.current as unknown as HTMLElement);
    (focusables[Math.min(place, focusables.length - 1)] ?? focusables[0])?.focus();
  }, [shown, focus]);
  return (
    // The carousel measures its pages through the props it gives them.
    <View ref={ref} style={styles.page} {...measured} {...hiddenFromReaders(!shown)}>
      {children}
    </View>
  );
}

/**
 * A swipeable run of whole pages, one filling the pager at a time, with no automatic advance,
 * under a gesture root of its own so it swipes wherever it is placed. Only the page shown is
 * there for screen readers and the keyboard; in the browser the left and right arrows page,
 * taking the focus along to the same place on the next page, and on a device the views on a
 * page offer the screen reader the next and the previous page in place of the swipe.
 */
export function PagerFrame<T>({
  ref,
  width,
  height,
  testID,
  carouselTestID,
  data,
  renderItem,
  keyExtractor,
  loop,
  defaultIndex = 0,
  onSnapToItem,
  linearMoveMs,
  children,
}: PagerProps<T>) {
  const size = useMemo(() => ({ width, height }), [width, height]);
  const animation = useMemo<CarouselAnimation | undefined>(
    () =>
      linearMoveMs === undefined
        ? undefined
        : { type: 'timing', duration: linearMoveMs, easing: Easing.linear },
    [linearMoveMs],
  );
  const carousel = useRef<CarouselRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      prev: (options) => carousel.current?.prev(options),
      next: (options) => carousel.current?.next(options),
      getCurrentIndex: () => carousel.current?.getCurrentIndex() ?? 0,
      scrollTo: (options) => carousel.current?.scrollTo(options),
    }),
    [],
  );

  const [focus] = useState(() => new PageFocus());

  const paging = useMemo<PagerPaging | null>(
    () =>
      data.length > 1
        ? {
            next: () => carousel.current?.next({ animated: true }),
            previous: () => carousel.current?.prev({ animated: true }),
          }
        : null,
    [data.length],
  );

  const onKeyDown = useCallback(
    (event: KeyDownEvent) => {
      const step = pageStep(event.nativeEvent);
      if (step === 0 || paging === null) return;
      event.preventDefault();
      const active = document.activeElement;
      const page = [...focus.pages].find((shown) => active !== null && shown.contains(active));
      const place = active instanceof HTMLElement ? focusablesOf(page).indexOf(active) : -1;
      focus.keep(place < 0 ? null : place);
      if (step > 0) paging.next();
      else paging.previous();
    },
    [paging, focus],
  );

  const renderPage = useCallback(
    (info: PagerItemInfo<T>): ReactElement =>
      isWeb ? (
        <WebPage progress={info.relativeProgress} focus={focus}>
          {renderItem(info)}
        </WebPage>
      ) : (
        renderItem(info)
      ),
    [renderItem, focus],
  );

  // The arrows' handler, in the browser only: React Native's views take no keys.
  const keys: ViewProps = isWeb ? { onKeyDown } : {};

  return (
    <PagerPagingContext.Provider value={paging}>
      <GestureHandlerRootView style={size} testID={testID} {...keys}>
        <Carousel
          ref={carousel}
          style={size}
          data={data}
          renderItem={renderPage}
          keyExtractor={keyExtractor}
          loop={loop}
          autoplay={false}
          snapMode="page"
          defaultIndex={defaultIndex}
          animation={animation}
          onSnapToItem={onSnapToItem}
          onConfigurePanGesture={configurePan}
          testID={carouselTestID}
        />
        {children}
      </GestureHandlerRootView>
    </PagerPagingContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
