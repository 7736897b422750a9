import { Gelasio_400Regular } from '@expo-google-fonts/gelasio/400Regular';
import { Merriweather_400Regular } from '@expo-google-fonts/merriweather/400Regular';
import { Merriweather_400Regular_Italic } from '@expo-google-fonts/merriweather/400Regular_Italic';
import { Merriweather_600SemiBold_Italic } from '@expo-google-fonts/merriweather/600SemiBold_Italic';
import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { MerriweatherSans_400Regular } from '@expo-google-fonts/merriweather-sans/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_500Medium } from '@expo-google-fonts/oswald/500Medium';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import { type RegisteredFamily } from './font-families';

/**
 * The files behind every registered family on the device: the packages' full fonts, imported
 * weight by weight so that only these are bundled.
 */
export const fontFiles: Readonly<Record<RegisteredFamily, number>> = {
  Oswald_300Light,
  Oswald_400Regular,
  Oswald_500Medium,
  Oswald_700Bold,
  Merriweather_400Regular,
  Merriweather_400Regular_Italic,
  Merriweather_600SemiBold_Italic,
  Merriweather_700Bold,
  MerriweatherSans_400Regular,
  OpenSansRegular: OpenSans_400Regular,
  OpenSansBold: OpenSans_700Bold,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  GeorgiaRegular: Gelasio_400Regular,
  Slabo27px_400Regular: require('../../assets/fonts/Slabo27px-Regular.ttf'),
};
