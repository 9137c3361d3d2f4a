/*
 * Writes raw text straight to AsyncStorage and reads it through preferences, which pins the stored
 * form: JSON true or false, with other values refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from './preferences';

describe('preferences.getBool', () => {
  // The tests share the key "flag", so a value left by one would break the absent case.
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['a stored true', 'true', true],
    ['a stored false', 'false', false],
  ])('reads %s', async (_name, stored, expected) => {
    await AsyncStorage.setItem('flag', stored);
    await expect(preferences.getBool('flag')).resolves.toBe(expected);
  });

  it('reads nothing stored as absent', async () => {
    await expect(preferences.getBool('flag')).resolves.toBeUndefined();
  });

  // The first two parse as JSON and fail the boolean check; the bare yes already fails in
  // JSON.parse.
  it.each([
    ['a text', '"yes"'],
    ['a number', '1'],
    ['no JSON at all', 'yes'],
  ])('fails on %s', async (_name, stored) => {
    await AsyncStorage.setItem('flag', stored);
    await expect(preferences.getBool('flag')).rejects.toThrow();
  });

  it('stores a flag that reads back', async () => {
    await preferences.setBool('flag', true);
    await expect(preferences.getBool('flag')).resolves.toBe(true);
  });
});
