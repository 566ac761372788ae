// Loading font faces. Phones use expo-font; the web has its own file.
export { loadAsync as loadFaces, useFonts as useFaces } from 'expo-font';
