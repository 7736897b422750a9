import { useTagParam } from '@/navigation/route-params';
import { ErrorScreen } from '@/screens/error';
import { TagScreen } from '@/screens/tags/tag-screen';

export default function TagRoute() {
  const tag = useTagParam();
  return tag ? <TagScreen tag={tag} /> : <ErrorScreen />;
}
