import { LoadingPage } from '@/screens/placeholder-page';
import { Header } from '@/ui/header/header';

const TITLE_STYLE = { fontSize: 20, fontWeight: '700' } as const;

/** The bookmarks tab. Its list is built by the bookmarks work. */
export function BookmarksScreen() {
  return (
    <LoadingPage
      testID="bookmarks-screen"
      header={
        <Header hasBackButton={false} title="Bookmarkirani sadržaj" textStyle={TITLE_STYLE} />
      }
    />
  );
}
