import { AccountSettingsScreen } from '@/screens/account';

export default function AccountRoute() {
  return <AccountSettingsScreen />;
}
