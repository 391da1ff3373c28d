// The app's font files, loaded before it draws.
export { useFonts } from 'expo-font';
