// expo-device in unit tests: a device without an Android API level until a test sets one.
export let platformApiLevel: number | null = null;

export function setPlatformApiLevel(level: number | null): void {
  platformApiLevel = level;
}
