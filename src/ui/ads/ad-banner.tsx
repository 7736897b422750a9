import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { type Insets, StyleSheet, Text, View } from 'react-native';

import { AD_SIZE, AdSlotState } from './ad-slot-state';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export interface AdBannerProps {
  /** The full ad unit path, e.g. `ConfigService.adUnit('app_vr_nas_1')`. */
  adUnit: string;
  /** Space around the slot's white strip. */
  margin: Insets;
}

function AdSlot({ adUnit, margin }: AdBannerProps) {
  const styles = useStyles();
  const [state] = useState(() => new AdSlotState(adUnit));
  const { status, banner } = useSyncExternalStore(
    state.subscribe,
    state.getSnapshot,
    state.getSnapshot,
  );
  useEffect(() => state.show(), [state]);

  const failed = status === 'failed';
  return (
    <View
      testID="ad-banner"
      style={[
        styles.strip,
        {
          marginTop: margin.top ?? 0,
          marginBottom: margin.bottom ?? 0,
          marginLeft: margin.left ?? 0,
          marginRight: margin.right ?? 0,
        },
      ]}
    >
      <View style={failed ? styles.collapsed : styles.box} testID="ad-banner-box">
        {failed ? null : banner?.view}
        {status === 'loading' ? (
          <View style={styles.placeholder}>
            <Text>Loading ad...</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One ad slot: a medium-rectangle Ad Manager banner for `adUnit`, with "Loading ad..." while it
 * loads; it collapses to its margins when no ad comes. A slot shown anew requests a new ad.
 */
export const AdBanner = memo(
  function AdBanner({ adUnit, margin }: AdBannerProps) {
    // A different unit is a different slot, with its own banner.
    return <AdSlot key={adUnit} adUnit={adUnit} margin={margin} />;
  },
  (before, after) =>
    before.adUnit === after.adUnit &&
    before.margin.top === after.margin.top &&
    before.margin.bottom === after.margin.bottom &&
    before.margin.left === after.margin.left &&
    before.margin.right === after.margin.right,
);

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    strip: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: cssColor(c.adBackground),
    },
    box: {
      width: AD_SIZE.width,
      height: AD_SIZE.height,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    collapsed: {
      width: 0,
      height: 0,
      overflow: 'hidden',
    },
    placeholder: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: cssColor(c.adBackground),
    },
  }),
);
