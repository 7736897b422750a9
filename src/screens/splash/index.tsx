import { router, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PageNavigation } from '@/navigation/home-stack';
import { Routes } from '@/navigation/routes';
import { sleep } from '@/utils/sleep';

import { startOutsideServicesOnce } from './outside-services';
import { SplashLogo } from './splash-logo';
import { runSplashSequence } from './splash-sequence';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

/**
 * Takes the splash out of the root stack once another page has opened over it (a link or a
 * notification during the pause): the system back from that page's tab frame then leaves the
 * app, and no back ever lands on the logo alone.
 */
function leaveStackOnceCovered(navigation: PageNavigation): () => void {
  // Once the stack's new state is in (on blur it is not yet).
  return navigation.addListener('state', () => {
    const state = navigation.getState();
    const splash = state?.routes.find((route) => route.name === 'splash');
    if (!state || !splash || state.routes[state.index]?.key === splash.key) return;
    // The stack's own action for pages that are not on top (the router sends it when the native
    // stack drops a page by itself): the pages above the splash stay as they are.
    navigation.dispatch({
      type: 'REMOVE_ROUTES',
      payload: { routeNames: [splash.name] },
      target: state.key,
    });
  });
}

/** The first page of every run: the brand logo while the outside services start. */
export function SplashScreen() {
  const styles = useStyles();
  const navigation = useNavigation<PageNavigation>();

  useEffect(() => leaveStackOnceCovered(navigation), [navigation]);

  useEffect(() => {
    let mounted = true;
    void runSplashSequence({
      startServices: startOutsideServicesOnce,
      sleep,
      // Mounted is not shown: a page opened over the splash leaves it mounted beneath, for a
      // moment, and the pause must then not take the reader away from that page.
      isShown: () => mounted && navigation.isFocused(),
      goHome: () => router.replace(Routes.home),
    });
    return () => {
      mounted = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <SplashLogo />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: cssColor(c.pageBackground),
    },
  }),
);
