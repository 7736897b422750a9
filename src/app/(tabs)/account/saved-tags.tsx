import { SavedTagsScreen } from '@/screens/tags';

export default function SavedTagsRoute() {
  return <SavedTagsScreen />;
}
