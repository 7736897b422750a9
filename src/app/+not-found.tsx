import { ErrorScreen } from '@/screens/error';

export default function NotFoundRoute() {
  return <ErrorScreen aboveTabs />;
}
