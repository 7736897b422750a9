import { SavedTagsScreen } from '@/screens/tags/saved-tags-screen';

export default function SavedTagsRoute() {
  return <SavedTagsScreen />;
}
