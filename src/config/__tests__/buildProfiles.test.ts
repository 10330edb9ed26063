/*
 * Ties the EAS build profiles to the built-in settings: the names come from DEFAULT_SETTINGS, so a
 * setting added there must get a valid URL in every profile, and the production values must match
 * the defaults exactly.
 */
import eas from '../../../eas.json';
import { DEFAULT_SETTINGS, type SettingName } from '../defaults';

const SETTINGS = Object.keys(DEFAULT_SETTINGS) as SettingName[];
type Profile = { env?: Partial<Record<string, string>>; android?: { buildType?: string } };
const profiles = eas.build as Record<string, Profile>;

describe('EAS build profiles', () => {
  it.each(Object.keys(profiles))('%s sets every setting to an address', (name) => {
    for (const setting of SETTINGS) {
      expect(() => new URL(profiles[name]?.env?.[setting] ?? '')).not.toThrow();
    }
  });

  it('builds the store release against the built-in settings, and the preview as an APK', () => {
    expect(profiles.production?.env).toEqual(DEFAULT_SETTINGS);
    expect(profiles.preview?.android?.buildType).toBe('apk');
  });
});
