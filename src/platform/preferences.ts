import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store, as flags. */
export interface Preferences {
  /** The stored flag, or undefined when none is stored. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const preferences: Preferences = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
