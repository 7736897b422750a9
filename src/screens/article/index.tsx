import { LoadingPage } from '@/screens/placeholder-page';

export interface ArticleScreenProps {
  id: string;
}

/** One article in full; built by the article work. While it loads the page is white. */
export function ArticleScreen({ id }: ArticleScreenProps) {
  return <LoadingPage testID={`article-screen-${id}`} />;
}
