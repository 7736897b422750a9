import { type RegisteredFamily } from './font-families';

/**
 * The files behind every registered family on the device: TrueType Latin subsets with the
 * Croatian letters (assets/fonts/make_fonts.py), packed into the app. The full faces of the
 * @expo-google-fonts packages weigh 6.6 MB (four Merriweather files of 1.1 MB each).
 */
export const fontFiles: Readonly<Record<RegisteredFamily, number>> = {
  Oswald_300Light: require('../../assets/fonts/android/Oswald_300Light.ttf'),
  Oswald_400Regular: require('../../assets/fonts/android/Oswald_400Regular.ttf'),
  Oswald_500Medium: require('../../assets/fonts/android/Oswald_500Medium.ttf'),
  Oswald_700Bold: require('../../assets/fonts/android/Oswald_700Bold.ttf'),
  Merriweather_400Regular: require('../../assets/fonts/android/Merriweather_400Regular.ttf'),
  Merriweather_400Regular_Italic: require('../../assets/fonts/android/Merriweather_400Regular_Italic.ttf'),
  Merriweather_600SemiBold_Italic: require('../../assets/fonts/android/Merriweather_600SemiBold_Italic.ttf'),
  Merriweather_700Bold: require('../../assets/fonts/android/Merriweather_700Bold.ttf'),
  MerriweatherSans_400Regular: require('../../assets/fonts/android/MerriweatherSans_400Regular.ttf'),
  OpenSansRegular: require('../../assets/fonts/android/OpenSans_400Regular.ttf'),
  OpenSansBold: require('../../assets/fonts/android/OpenSans_700Bold.ttf'),
  Poppins_400Regular: require('../../assets/fonts/android/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('../../assets/fonts/android/Poppins_500Medium.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/android/Poppins_600SemiBold.ttf'),
  GeorgiaRegular: require('../../assets/fonts/android/Gelasio_400Regular.ttf'),
  Slabo27px_400Regular: require('../../assets/fonts/Slabo27px-Regular.ttf'),
};
