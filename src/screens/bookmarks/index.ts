export { BookmarksScreen, NO_BOOKMARKS } from './bookmarks-screen';
