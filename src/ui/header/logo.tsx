import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Assets } from '@/assets';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolderWithoutListening } from '@/providers/holders-context';
import { AssetIcon } from '@/ui/asset-icon';
import { appCache } from '@/utils/app-cache';

/** The front page's cache key. */
const FRONT_PAGE_KEY = 'naslovna';

/**
 * The brand logo laid over the front page, 25 from its left and 10 from its top. A tap drops
 * the cached front page and asks the section stack to notify, so the page is fetched anew.
 */
export const Logo = memo(function Logo() {
  const categories = useHolderWithoutListening(CategoryProvider);
  const reload = useCallback(() => {
    appCache.remove(FRONT_PAGE_KEY);
    categories.reload();
  }, [categories]);
  return (
    <Pressable
      onPress={reload}
      style={styles.logo}
      accessibilityRole="button"
      accessibilityLabel="Veltrana, osvježi naslovnicu"
      testID="front-logo"
    >
      <AssetIcon path={Assets.icons.vrLogo} height={45} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  logo: { position: 'absolute', left: 25, top: 10, zIndex: 1 },
});
