import { type ReactElement, type ReactNode, type Ref } from 'react';
import { type CarouselRef, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

export type PagerRef = CarouselRef;
export type PagerItemInfo<T> = CarouselRenderItemInfo<T>;

export interface PagerProps<T> {
  /** Next, previous and scroll to a page. */
  ref?: Ref<PagerRef>;
  /** The pager's size; every page fills it. */
  width: number;
  height: number;
  testID?: string;
  carouselTestID?: string;
  data: T[];
  renderItem: (info: PagerItemInfo<T>) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Wraps around from the last page to the first and back. */
  loop: boolean;
  defaultIndex?: number;
  onSnapToItem?: (index: number) => void;
  /** Arrow and scroll-to moves at an even pace over this time, instead of the default spring. */
  linearMoveMs?: number;
  /** Drawn in the pager's place until it can swipe: the page it starts on, as it will look. */
  placeholder: ReactNode;
  /** Drawn over the pages (arrows, dots). */
  children?: ReactNode;
}
