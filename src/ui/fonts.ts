// The five Open Sans faces, under the names the theme's `fonts` use.
// The shell hands this map to expo-font's `useFonts` before it draws anything.
import {
  OpenSans_300Light,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
} from '@expo-google-fonts/open-sans';

export const fonts = {
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'OpenSans-ExtraBold': OpenSans_800ExtraBold,
  'OpenSans-Bold': OpenSans_700Bold,
};
