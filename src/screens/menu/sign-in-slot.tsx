/**
 * The place under the menu's section list that offers signing in to a reader who is not signed
 * in. It decides by itself whether to show anything; for now it shows nothing.
 */
export function SignInSlot() {
  return null;
}
