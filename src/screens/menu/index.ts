export { MenuScreen } from './menu-screen';
export { SignInSlot } from './sign-in-slot';
