// Config plugin: the phone projects start the root component under the app's own registered name
// ("qarvendo", see src/platform/registerApp.ts) instead of the template's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const NAME = 'qarvendo';

function withAppComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)[^=]*=\s*)"main"/,
      `$1"${NAME}"`,
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName:\s*"main"/, `withModuleName: "${NAME}"`);
    return mod;
  });
  return config;
}

module.exports = withAppComponentName;
