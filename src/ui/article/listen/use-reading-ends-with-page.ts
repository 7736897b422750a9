import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect } from 'react';

import { type PageNavigation } from '@/navigation/home-stack';

import { articleReading } from './article-reading';

/**
 * Ends the reading of this article when its page is no longer the one on screen: when the reader
 * leaves it, opens another article above it, another tab or the gallery, or when the page goes.
 */
export function useReadingEndsWithPage(articleId: string): void {
  // Read from the context, so a page drawn outside a navigator needs none.
  const navigation = useContext(NavigationContext) as PageNavigation | undefined;
  useEffect(() => {
    const unsubscribe = navigation?.addListener('blur', () => articleReading.stopFor(articleId));
    return () => {
      unsubscribe?.();
      articleReading.stopFor(articleId);
    };
  }, [navigation, articleId]);
}
