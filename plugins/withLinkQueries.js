// Android 11+ answers "cannot open" for links whose handlers the manifest does not declare:
// declare the schemes the app opens (web pages, calls, SMS and the messenger).
const { withAndroidManifest } = require('expo/config-plugins');

const LINKS = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.SENDTO', 'sms'],
  ['android.intent.action.VIEW', 'tg'],
];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const intent = LINKS.map(([action, scheme]) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const manifest = modConfig.modResults.manifest;
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return modConfig;
  });
};
