// The Android permissions of the app. A content app needs the network; the ads SDK declares a few of
// its own, which the native build merges in. Everything else Expo's template or a library would ask
// for is blocked (tools:node="remove" in the manifest), so store listings show only what is used.
/** Expo's template asks for these by default; the app uses none of them. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** What the app may ask for: the network, and what react-native-google-mobile-ads and Play services' ads declare. */
const ALLOWED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
  'android.permission.ACCESS_ADSERVICES_TOPICS',
];

/** Permissions the app cannot do without. */
const REQUIRED_ANDROID_PERMISSIONS = ['android.permission.INTERNET'];

/**
 * Faults of a manifest's `uses-permission` entries ({ name, removed }): a permission asked for that is
 * not allowed, a blocked one not marked for removal, a required one missing.
 */
function androidPermissionFaults(entries) {
  const asked = entries.filter((entry) => !entry.removed).map((entry) => entry.name);
  const removed = new Set(entries.filter((entry) => entry.removed).map((entry) => entry.name));
  return [
    ...asked.filter((name) => !ALLOWED_ANDROID_PERMISSIONS.includes(name)).map((name) => `the manifest asks for ${name}`),
    ...BLOCKED_ANDROID_PERMISSIONS.filter((name) => !removed.has(name)).map((name) => `the manifest does not block ${name}`),
    ...REQUIRED_ANDROID_PERMISSIONS.filter((name) => !asked.includes(name)).map((name) => `the manifest lacks ${name}`),
  ];
}

module.exports = { ALLOWED_ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS, androidPermissionFaults };
