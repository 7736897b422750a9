import { MainScreen } from '@/screens/main';

export default function TabsLayout() {
  return <MainScreen />;
}
