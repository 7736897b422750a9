import { type RegisteredFamily } from './font-families';

/**
 * The files behind every registered family in the browser. The web build loads them all at
 * start, so it uses Latin subsets of at most 100 KB each (assets/fonts/make_fonts.py).
 */
export const fontFiles: Readonly<Record<RegisteredFamily, number>> = {
  Oswald_300Light: require('../../assets/fonts/web/Oswald_300Light.ttf'),
  Oswald_400Regular: require('../../assets/fonts/web/Oswald_400Regular.ttf'),
  Oswald_500Medium: require('../../assets/fonts/web/Oswald_500Medium.ttf'),
  Oswald_700Bold: require('../../assets/fonts/web/Oswald_700Bold.ttf'),
  Merriweather_400Regular: require('../../assets/fonts/web/Merriweather_400Regular.ttf'),
  Merriweather_400Regular_Italic: require('../../assets/fonts/web/Merriweather_400Regular_Italic.ttf'),
  Merriweather_600SemiBold_Italic: require('../../assets/fonts/web/Merriweather_600SemiBold_Italic.ttf'),
  Merriweather_700Bold: require('../../assets/fonts/web/Merriweather_700Bold.ttf'),
  MerriweatherSans_400Regular: require('../../assets/fonts/web/MerriweatherSans_400Regular.ttf'),
  OpenSansRegular: require('../../assets/fonts/web/OpenSans_400Regular.ttf'),
  OpenSansBold: require('../../assets/fonts/web/OpenSans_700Bold.ttf'),
  Poppins_400Regular: require('../../assets/fonts/web/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../assets/fonts/web/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/web/Poppins_600SemiBold.ttf'),
  GeorgiaRegular: require('../../assets/fonts/web/Gelasio_400Regular.ttf'),
  Slabo27px_400Regular: require('../../assets/fonts/Slabo27px-Regular.ttf'),
};
