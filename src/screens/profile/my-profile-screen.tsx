import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { User } from '@/entities';
import { useHolder } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { http } from '@/services/http/http';
import { openLoaderOverlay } from '@/services/piano/piano-service';
import { SaveButton } from '@/ui/account/save-button';
import { useScreenContext } from '@/ui/account/use-screen-context';
import { UserInfoSection } from '@/ui/account/user-info-section';
import { WarningSectionAndroid } from '@/ui/account/warning-section-android';
import { AppLogger } from '@/utils/logger';
import { showErrorOverlay, showSuccesfulActionOverlay } from '@/utils/overlay-controller';

export const EMAIL_CHANGED = 'Vaša email adresa uspješno je promjenjena';

/** The reader's own data: the e-mail address, the password reset and the account deletion. */
export const MyProfileScreen = memo(function MyProfileScreen() {
  const subscriber = useHolder(SubscriberProvider);
  const context = useScreenContext();
  const user = subscriber.user;
  // The address as last typed; absent until the field changes. The record it goes with is
  // read at the moment of saving.
  const [editedEmail, setEditedEmail] = useState<string | null>(null);
  const onChanged = useCallback((email: string) => setEditedEmail(email), []);

  const onSaved = useCallback(async () => {
    if (editedEmail === null) return;
    // The reader signed in now, not the copy the screen was built with.
    const reader = context.subscriber.signedIn;
    if (reader === null) {
      AppLogger.log('Profile: no reader is signed in; the address was not sent');
      void showErrorOverlay();
      return;
    }
    const { uid, firstName, lastName } = reader.user;
    const changed = new User({ uid, firstName, lastName, email: editedEmail });
    const closeLoader = openLoaderOverlay();
    let saved = await http.pianoApi.changeUserEmail(changed.email, uid);
    // Stored for the reader who asked, if still signed in; the service has the address anyway.
    const now = context.subscriber.signedIn;
    if (saved && now !== null && now.user.uid === uid) {
      try {
        await context.subscriber.setData(now.token, changed);
      } catch (error) {
        AppLogger.log(
          `Profile: storing the new address failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        saved = false;
      }
    }
    closeLoader();
    if (!context.mounted) return;
    if (saved) void showSuccesfulActionOverlay(EMAIL_CHANGED);
    else void showErrorOverlay();
  }, [context, editedEmail]);

  const save = useCallback(() => void onSaved(), [onSaved]);

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="my-profile-tab"
    >
      {user !== null ? <UserInfoSection user={user} onChanged={onChanged} /> : null}
      <View style={styles.gap} />
      <WarningSectionAndroid />
      <View style={styles.flexible} />
      <View style={styles.save}>
        <SaveButton onSaved={save} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingLeft: 16, paddingRight: 16, paddingTop: 34, paddingBottom: 36 },
  gap: { height: 16 },
  flexible: { flexGrow: 1 },
  save: { alignItems: 'center' },
});
