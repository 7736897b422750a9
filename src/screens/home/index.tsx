import { useHomePageNavigation } from '@/navigation/home-stack';
import { CategoryProvider } from '@/providers/category-provider';
import { useHolder } from '@/providers/holders-context';
import { CategoryMainScreen } from '@/screens/category';
import { FrontCoverScreen } from '@/screens/front-cover';

/** The home tab: the front page while it is the current section, else the section's page. */
export function HomeScreen() {
  const categories = useHolder(CategoryProvider);
  useHomePageNavigation();
  return categories.isFrontCover ? <FrontCoverScreen /> : <CategoryMainScreen />;
}
