import { LoadingPage } from '@/screens/placeholder-page';
import { Header } from '@/ui/header/header';

/** The reader's profile and help; built by the account work. */
export function MyProfileMainScreen() {
  return <LoadingPage testID="my-profile-screen" header={<Header hasBackButton title="" />} />;
}
