// The app's configuration is app.json; this adds what comes from the build's settings rather than
// from the repository. The Google Maps keys are such settings: they are never written into the
// project, and a build made without one simply lacks that map key.
//   GOOGLE_MAPS_ANDROID_API_KEY  the Maps SDK for Android key (the manifest's geo API key)
//   GOOGLE_MAPS_IOS_API_KEY      the Maps SDK for iOS key; with it iOS draws the Google map, as Android
//                                does, and without it the system map
function setting(name) {
  const value = (process.env[name] ?? '').trim();
  return value === '' ? undefined : value;
}

module.exports = ({ config }) => {
  const androidGoogleMapsApiKey = setting('GOOGLE_MAPS_ANDROID_API_KEY');
  const iosGoogleMapsApiKey = setting('GOOGLE_MAPS_IOS_API_KEY');
  return {
    ...config,
    plugins: [...(config.plugins ?? []), ['react-native-maps', { androidGoogleMapsApiKey, iosGoogleMapsApiKey }]],
    extra: { ...config.extra, googleMapsOnIos: iosGoogleMapsApiKey !== undefined },
  };
};
