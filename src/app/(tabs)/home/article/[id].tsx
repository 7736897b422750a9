import { useTextParam } from '@/navigation/route-params';
import { ArticleScreen } from '@/screens/article';
import { ErrorScreen } from '@/screens/error';

export default function ArticleRoute() {
  const id = useTextParam('id');
  return id === undefined ? <ErrorScreen /> : <ArticleScreen id={id} />;
}
