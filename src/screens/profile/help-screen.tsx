import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConfigService } from '@/config/config-service';
import { font } from '@/theme/fonts';
import { launchEmailUrl } from '@/utils/launch';
import { themedStyles } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

const openSupportMail = () => void launchEmailUrl();

/** Where readers ask for help: the support address, which opens the mail app. */
export const HelpScreen = memo(function HelpScreen() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="help-tab">
      <Text
        style={styles.text}
        onPress={openSupportMail}
        accessibilityRole="link"
        accessibilityHint="Otvara e-poštu"
      >
        Zatražite pomoć na <Text style={styles.address}>{ConfigService.supportEmail}</Text>
      </Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { paddingLeft: 15, paddingRight: 15, paddingTop: 34, paddingBottom: 34 },
    text: {
      ...font('Slabo27px', 400),
      fontSize: 18,
      letterSpacing: -0.7,
      color: cssColor(c.textDark),
    },
    address: { color: cssColor(c.linkBlue) },
  }),
);
