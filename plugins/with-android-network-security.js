// Turns off cleartext (plain http) traffic for the Android build: the app talks
// to its server over https only.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidNetworkSecurity(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:usesCleartextTraffic'] = 'false';
      application.$['android:allowBackup'] = 'false';
    }
    return mod;
  });
};
