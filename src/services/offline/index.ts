export {
  BOOKMARKS_SYNC_DELAY_MS,
  type BookmarkSource,
  BookmarkedArticles,
  type BookmarksRefresh,
  bookmarkedArticles,
  resetBookmarkedArticlesForTests,
} from './bookmarked-articles';
export { type KeptForm, KeptForms } from './kept-forms';
export { KEEP_DELAY_MS, flushKeptPagesForTests, keptPage, readKept } from './kept-pages';
export { type KeptAnswer, type OfflineCopy } from './offline-copy';
export {
  type KeptKind,
  type KeptRecord,
  OFFLINE_STORE_CAP_BYTES,
  OfflineStore,
  offlineStore,
  resetOfflineStoreForTests,
} from './offline-store';
