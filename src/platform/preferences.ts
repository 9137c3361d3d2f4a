import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store, as flags. */
export interface Preferences {
  /** The stored flag, or undefined when none is stored; a stored value of another kind fails the read. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

export const preferences: Preferences = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'boolean') throw new TypeError(`The stored "${key}" is not a flag`);
    return value;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
