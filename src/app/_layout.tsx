import { RootStack } from '@/navigation/root-stack';
import { AppRoot } from '@/start-up/app-root';

export default function RootLayout() {
  return (
    <AppRoot>
      <RootStack />
    </AppRoot>
  );
}
