// The Android activity starts the root component under the name the app registers
// ("lumoriaparents") instead of Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const NAME = 'lumoriaparents';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents
      .replace(/getMainComponentName\(\)(: String)?\s*=\s*"main"/, `getMainComponentName()$1 = "${NAME}"`)
      .replace(/return "main";/, `return "${NAME}";`);
    return mod;
  });
};
