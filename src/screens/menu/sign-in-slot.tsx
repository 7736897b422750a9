import { useHolder } from '@/providers/holders-context';
import { SubscriberProvider } from '@/providers/subscriber-provider';
import { SignInButton } from '@/ui/account/sign-in-button';

const INSETS = { left: 16, right: 16 } as const;

/**
 * The place under the menu's section list: the sign-in button for a reader who is not signed
 * in, nothing otherwise. It follows sign-in and sign-out by itself.
 */
export function SignInSlot() {
  const signedIn = useHolder(SubscriberProvider).isAuthenticated;
  return signedIn ? null : <SignInButton padding={INSETS} />;
}
