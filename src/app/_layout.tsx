import { AppRoot } from '@/app-root/app-root';
import { RootStack } from '@/app-root/root-stack';

export default function RootLayout() {
  return (
    <AppRoot>
      <RootStack />
    </AppRoot>
  );
}
