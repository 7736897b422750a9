import { useTextParam } from '@/routing/route-params';
import { RouteParams } from '@/routing/routes';
import { SearchTagsScreen } from '@/screens/tags/search-tags-screen';

export default function SearchTagsRoute() {
  return <SearchTagsScreen initialSearch={useTextParam(RouteParams.search)} />;
}
