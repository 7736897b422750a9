export { SavedTagsScreen } from './saved-tags-screen';
export { SearchTagsScreen, type SearchTagsScreenProps } from './search-tags-screen';
export { TagScreen, type TagScreenProps } from './tag-screen';
