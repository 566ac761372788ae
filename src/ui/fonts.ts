// The five Open Sans faces, under the names the theme's `fonts` use.
// The shell hands this map to expo-font's `useFonts` before it draws anything.
// Each face comes from its own module: the package's index requires all twelve faces, and
// the bundler would carry every one of them into the web build and a phone build.
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';

export const fonts = {
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
  'OpenSans-Bold': OpenSans_700Bold,
};
