import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes } from '@/navigation/routes';
import { sleep } from '@/utils/sleep';

import { startOutsideServicesOnce } from './outside-services';
import { SplashLogo } from './splash-logo';
import { runSplashSequence } from './splash-sequence';

/** The first page of every run: the brand logo while the outside services start. */
export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    void runSplashSequence({
      startServices: startOutsideServicesOnce,
      sleep,
      isShown: () => shown,
      goHome: () => router.replace(Routes.home),
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="splash-screen">
      <SplashLogo />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
