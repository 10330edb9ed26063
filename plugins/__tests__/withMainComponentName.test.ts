/** @jest-environment node */
import { compileModsAsync } from 'expo/config-plugins';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

// The plugin is plain CommonJS, loaded by the Expo CLI as it is.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withMainComponentName = require('../withMainComponentName');

/** `getMainComponentName` as Expo's SDK 56 template writes it, and as older Java shells did. */
const KOTLIN_ACTIVITY = `class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
        object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled){})
  }
}
`;
const JAVA_ACTIVITY = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}
`;

let projectRoot = '';
beforeEach(() => {
  projectRoot = mkdtempSync(join(tmpdir(), 'main-component-'));
});
afterEach(() => rmSync(projectRoot, { recursive: true, force: true }));

/** Runs the plugin through Expo's own mod pipeline on a generated shell; returns the new source. */
async function prebuild(fileName: string, source: string): Promise<string> {
  const folder = join(projectRoot, 'android/app/src/main/java/com/solmara/seller');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, fileName), source);
  const config = withMainComponentName(
    { name: 'Solmara Seller', slug: 'solmara-seller', android: { package: 'com.solmara.seller' } },
    { name: 'veltoseller' },
  );
  await compileModsAsync(config, { projectRoot, platforms: ['android'] });
  return readFileSync(join(folder, fileName), 'utf8');
}

it.each([
  [
    'MainActivity.kt',
    KOTLIN_ACTIVITY,
    'override fun getMainComponentName(): String = "veltoseller"',
  ],
  ['MainActivity.java', JAVA_ACTIVITY, 'return "veltoseller";'],
])('makes the %s shell start the registered component', async (fileName, source, expected) => {
  const result = await prebuild(fileName, source);
  expect(result).toContain(expected);
  expect(result).not.toContain('"main"');
  // Only the name changes: the delegate still reads it through mainComponentName.
  expect(result.replace('"veltoseller"', '"main"')).toBe(source);
});

it('stops the build when the shell has no component name to replace', async () => {
  await expect(
    prebuild('MainActivity.kt', 'class MainActivity : ReactActivity()\n'),
  ).rejects.toThrow(/getMainComponentName/);
});
