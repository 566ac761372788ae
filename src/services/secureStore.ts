// The OS secure store, where phones keep the two secrets.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
export const hasSecureStore = true;
