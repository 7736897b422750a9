import { type RegisteredFamily } from './font-families';

/**
 * The files behind every registered family in the browser: WOFF2 Latin subsets with the Croatian
 * letters (assets/fonts/make_fonts.py), as they travel over the reader's network.
 */
export const fontFiles: Readonly<Record<RegisteredFamily, number>> = {
  Oswald_300Light: require('../../assets/fonts/web/Oswald_300Light.woff2'),
  Oswald_400Regular: require('../../assets/fonts/web/Oswald_400Regular.woff2'),
  Oswald_500Medium: require('../../assets/fonts/web/Oswald_500Medium.woff2'),
  Oswald_700Bold: require('../../assets/fonts/web/Oswald_700Bold.woff2'),
  Merriweather_400Regular: require('../../assets/fonts/web/Merriweather_400Regular.woff2'),
  Merriweather_400Regular_Italic: require('../../assets/fonts/web/Merriweather_400Regular_Italic.woff2'),
  Merriweather_600SemiBold_Italic: require('../../assets/fonts/web/Merriweather_600SemiBold_Italic.woff2'),
  Merriweather_700Bold: require('../../assets/fonts/web/Merriweather_700Bold.woff2'),
  MerriweatherSans_400Regular: require('../../assets/fonts/web/MerriweatherSans_400Regular.woff2'),
  OpenSansRegular: require('../../assets/fonts/web/OpenSans_400Regular.woff2'),
  OpenSansBold: require('../../assets/fonts/web/OpenSans_700Bold.woff2'),
  Poppins_400Regular: require('../../assets/fonts/web/Poppins_400Regular.woff2'),
  Poppins_500Medium: require('../../assets/fonts/web/Poppins_500Medium.woff2'),
  Poppins_600SemiBold: require('../../assets/fonts/web/Poppins_600SemiBold.woff2'),
  GeorgiaRegular: require('../../assets/fonts/web/Gelasio_400Regular.woff2'),
  Slabo27px_400Regular: require('../../assets/fonts/web/Slabo27px-Regular.woff2'),
};
