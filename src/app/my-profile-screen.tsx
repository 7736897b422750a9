import { MyProfileMainScreen } from '@/screens/profile';

export default function MyProfileRoute() {
  return <MyProfileMainScreen />;
}
