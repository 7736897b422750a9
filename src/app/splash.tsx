import { SplashScreen } from '@/screens/splash';

export default function SplashRoute() {
  return <SplashScreen />;
}
