import { LoadingPage } from '@/screens/placeholder-page';
import { Header } from '@/ui/header/header';

/** The account tab. Its rows are built by the account work. */
export function AccountSettingsScreen() {
  return (
    <LoadingPage
      testID="account-settings-screen"
      header={<Header hasBackButton={false} title="KORISNIČKE POSTAVKE" />}
    />
  );
}
