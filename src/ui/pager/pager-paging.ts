import { createContext, useContext, useMemo } from 'react';
import { type AccessibilityActionEvent, type AccessibilityActionInfo } from 'react-native';

/** Paging of the pager a view lies in: a swipe, which screen readers cannot make. */
export interface PagerPaging {
  next(): void;
  previous(): void;
}

export const PagerPagingContext = createContext<PagerPaging | null>(null);

const ACTIONS: readonly AccessibilityActionInfo[] = [
  { name: 'nextPage', label: 'Sljedeća stranica' },
  { name: 'previousPage', label: 'Prethodna stranica' },
];

/**
 * The screen reader's actions for a view on a page of a swiped pager: the next and the previous
 * page, in place of the swipe. None outside a pager.
 */
export function usePagingActions():
  | {
      accessibilityActions: readonly AccessibilityActionInfo[];
      onAccessibilityAction: (event: AccessibilityActionEvent) => void;
    }
  | undefined {
  const paging = useContext(PagerPagingContext);
  return useMemo(() => {
    if (paging === null) return undefined;
    return {
      accessibilityActions: ACTIONS,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'nextPage') paging.next();
        else if (event.nativeEvent.actionName === 'previousPage') paging.previous();
      },
    };
  }, [paging]);
}
