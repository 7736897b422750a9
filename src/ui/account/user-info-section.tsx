import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { type User } from '@/entities';
import { http } from '@/services/http/http';
import { font } from '@/theme/fonts';
import { showErrorOverlay, showSuccesfulActionOverlay } from '@/utils/overlay-controller';

import { useScreenContext } from './use-screen-context';
import { perSheet, themedStyles, useColors } from '@/theme/color-scheme';
import { cssColor } from '@/utils/hex-color';

export const PASSWORD_RESET_SENT = 'Zahtijev za promijenu lozinke poslan je na Vaš email';

export interface UserInfoSectionProps {
  /** The stored reader; the field starts with this address. */
  user: User;
  /** Every change of the field's text. */
  onChanged: (email: string) => void;
}

/** The reader's e-mail address, editable, and the password reset link. */
export const UserInfoSection = memo(function UserInfoSection({
  user,
  onChanged,
}: UserInfoSectionProps) {
  const styles = useStyles();
  const colors = useColors();
  const context = useScreenContext();
  // Filled once, when the section is made; the typed text stays while the section lives.
  const [email, setEmail] = useState(user.email);

  const onEmailChanged = useCallback(
    (text: string) => {
      setEmail(text);
      onChanged(text);
    },
    [onChanged],
  );

  // The reset goes to the address in the field, saved or not; no loader is shown.
  const onPasswordResetRequest = useCallback(async () => {
    const sent = await http.pianoApi.changePassword(email);
    if (!context.mounted) return;
    if (sent) void showSuccesfulActionOverlay(PASSWORD_RESET_SENT);
    else void showErrorOverlay();
  }, [context, email]);

  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>Email:</Text>
        <View style={styles.gap} />
        <TextInput
          value={email}
          onChangeText={onEmailChanged}
          placeholder="email adresa"
          placeholderTextColor={cssColor(colors.textDark)}
          keyboardType="email-address"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          multiline={false}
          numberOfLines={1}
          style={styles.field}
          accessibilityLabel="Email adresa"
          testID="email-field"
        />
      </View>
      <View style={styles.linkGap} />
      <Pressable
        onPress={() => void onPasswordResetRequest()}
        style={linkStyle(styles)}
        accessibilityRole="button"
        testID="password-reset-link"
      >
        <Text style={styles.link}>Promijeni lozinku</Text>
      </Pressable>
    </View>
  );
});

const linkStyle = perSheet((styles: Styles) => ({ pressed }: { pressed: boolean }) => {
  return pressed ? styles.pressed : styles.linkBox;
});

const georgia = {
  ...font('GeorgiaRegular', 400),
  fontSize: 18,
  letterSpacing: -0.18,
} as const;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { ...georgia, color: cssColor(c.textDark) },
    gap: { width: 36 },
    field: {
      ...georgia,
      color: cssColor(c.textDark),
      flex: 1,
      minWidth: 0,
      height: 48,
      paddingHorizontal: 12,
      paddingVertical: 0,
      borderWidth: 1,
      borderColor: cssColor(c.inputOutline),
      borderRadius: 4,
    },
    linkGap: { height: 18 },
    linkBox: { alignSelf: 'flex-start' },
    pressed: { alignSelf: 'flex-start', opacity: 0.6 },
    link: { ...georgia, color: cssColor(c.linkBlue) },
  }),
);

type Styles = ReturnType<typeof useStyles>;
