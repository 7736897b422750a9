import { type Tag } from '@/entities';
import { LoadingPage } from '@/screens/placeholder-page';
import { Header } from '@/ui/header/header';

const TITLE_STYLE = { fontSize: 20, fontWeight: '700' } as const;

function TagsHeader() {
  return <Header hasBackButton title="Tagovi" textStyle={TITLE_STYLE} />;
}

export interface SearchTagsScreenProps {
  /** The text the search opens with. */
  initialSearch?: string;
}

/** The tag search; built by the tags work. */
export function SearchTagsScreen({ initialSearch }: SearchTagsScreenProps) {
  return (
    <LoadingPage
      testID={`search-tags-screen${initialSearch === undefined ? '' : `-${initialSearch}`}`}
      header={<TagsHeader />}
    />
  );
}

/** The followed tags; built by the tags work. */
export function SavedTagsScreen() {
  return <LoadingPage testID="saved-tags-screen" header={<TagsHeader />} />;
}

export interface TagScreenProps {
  tag: Tag;
}

/** One tag's articles; built by the tags work. */
export function TagScreen({ tag }: TagScreenProps) {
  return <LoadingPage testID={`tag-screen-${tag.id}`} header={<TagsHeader />} />;
}
