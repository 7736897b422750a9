import { Redirect } from 'expo-router';

import { Routes } from '@/navigation/routes';

/** A normal launch opens the app at "/": it starts with the splash. */
export default function Index() {
  return <Redirect href={Routes.splash} />;
}
