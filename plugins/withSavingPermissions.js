// Saving photos needs Android's write permission only up to Android 10 (API 29), where the media
// library's save still checks it: from Android 11 the app adds its own images to the library
// without it. The media and file libraries declare
// it up to API 32, and the media library a permission to read the user's chosen photos that
// saving never uses; the app's manifest narrows the one and removes the other from the merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_LEVEL_NEEDING_WRITE = '29';
const UNUSED = ['android.permission.READ_MEDIA_VISUAL_USER_SELECTED'];

module.exports = function withSavingPermissions(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults).manifest;
    const kept = (manifest['uses-permission'] ?? []).filter(
      (entry) => !UNUSED.includes(entry.$['android:name']) && entry.$['android:name'] !== WRITE,
    );
    manifest['uses-permission'] = [
      ...kept,
      {
        $: {
          'android:name': WRITE,
          'android:maxSdkVersion': LAST_LEVEL_NEEDING_WRITE,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
      ...UNUSED.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    return modConfig;
  });
};
