import { useTextParam } from '@/navigation/route-params';
import { RouteParams } from '@/navigation/routes';
import { SearchTagsScreen } from '@/screens/tags/search-tags-screen';

export default function SearchTagsRoute() {
  return <SearchTagsScreen initialSearch={useTextParam(RouteParams.search)} />;
}
