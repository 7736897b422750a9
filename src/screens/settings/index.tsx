import { LoadingPage } from '@/screens/placeholder-page';
import { Header } from '@/ui/header/header';

/** The settings tab. Its rows are built by the settings work. */
export function SettingsScreen() {
  return (
    <LoadingPage
      testID="settings-screen"
      header={<Header hasBackButton={false} title="POSTAVKE" />}
    />
  );
}
