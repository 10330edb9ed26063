/**
 * Makes a generated Android project start the root component under the app's registered name
 * instead of Expo's default "main".
 */
const { withMainActivity } = require('expo/config-plugins');

/** The body of `getMainComponentName` up to its returned name, in Kotlin or Java form. */
const MAIN_COMPONENT_NAME = /(getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s*)?)"([^"]*)"/;

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    const { contents } = mod.modResults;
    if (!MAIN_COMPONENT_NAME.test(contents)) {
      // A shell that starts "main" finds no such component and shows a red screen at launch:
      // better to stop the build here than to ship that.
      throw new Error(
        `withMainComponentName: no getMainComponentName() returning a name in ${mod.modResults.path}`,
      );
    }
    mod.modResults.contents = contents.replace(MAIN_COMPONENT_NAME, `$1"${name}"`);
    return mod;
  });
};
