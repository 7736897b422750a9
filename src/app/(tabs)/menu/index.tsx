import { MenuScreen } from '@/screens/menu';

export default function MenuRoute() {
  return <MenuScreen />;
}
