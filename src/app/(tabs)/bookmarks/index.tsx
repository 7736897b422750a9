import { BookmarksScreen } from '@/screens/bookmarks';

export default function BookmarksRoute() {
  return <BookmarksScreen />;
}
