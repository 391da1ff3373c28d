import AsyncStorage from '@react-native-async-storage/async-storage';

/** Plain key-value device storage (language, persisted user record). Not for secrets. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The raw engine, for redux-persist. */
export const persistEngine = AsyncStorage;
