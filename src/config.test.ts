/*
 * Checks the rules for build settings in two ways: by calling `resolveSettings` with raw values,
 * and by loading the app config under a changed `process.env`. A development build that names
 * nothing gets the sandbox defaults, while one that names only some settings must fail and list
 * the rest. A production build needs them all, with https addresses.
 */
import { resolveSettings, SETTING_NAMES } from './config';
import { sandboxDefaults } from './sandboxDefaults';

/**
 * Each setting gets a value that shows its name, such as `v-APP_KEY`; the two addresses are then
 * replaced, since production accepts only https there.
 */
const complete: Record<string, string> = {
  ...Object.fromEntries(SETTING_NAMES.map((name) => [name, `v-${name}`])),
  API_URL: 'https://api.example/',
  RECOVER_PW_URL: 'https://bo.example/webapi',
};

describe('build settings', () => {
  it('talks to the sandbox in a development build that names no setting', () => {
    expect(resolveSettings({})).toEqual(sandboxDefaults);
    // Naming the environment alone does not count as a partial set, so the sandbox still fills in
    // the rest.
    expect(resolveSettings({ ENVIRONMENT: 'test' })).toEqual({
      ...sandboxDefaults,
      ENVIRONMENT: 'test',
    });
  });

  it('takes every setting a build names', () => {
    expect(resolveSettings({ ...complete, ENVIRONMENT: 'prod' })).toEqual({
      ...complete,
      ENVIRONMENT: 'prod',
    });
    // `ENVIRONMENT` is the one setting that may be left out of a full set; it falls back instead
    // of being reported.
    const { ENVIRONMENT: _none, ...withoutEnvironment } = complete;
    expect(resolveSettings(withoutEnvironment).ENVIRONMENT).toBe(sandboxDefaults.ENVIRONMENT);
  });

  it.each(['API_URL', 'RECOVER_PW_URL'])(
    'stops a production build whose %s is not https',
    (name) => {
      const secure = { ...complete, API_URL: 'https://api/', RECOVER_PW_URL: 'https://bo/webapi' };
      // Shows that the base values pass, so the failure below must come from the one address
      // replaced.
      expect(() => resolveSettings({ ...secure, ENVIRONMENT: 'prod' })).not.toThrow();
      expect(() =>
        resolveSettings({ ...secure, ENVIRONMENT: 'prod', [name]: 'http://api.example/' }),
      ).toThrow(`must be https addresses: ${name}`);
      // Development builds may use the plain loopback sandbox.
      expect(() => resolveSettings({ ...secure, [name]: 'http://127.0.0.1:8080/' })).not.toThrow();
    },
  );

  // A development build that names some settings would mix the sandbox with another server.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'only the key',
      { APP_KEY: 'ABC' },
      SETTING_NAMES.filter((n) => !/APP_KEY|ENVIRONMENT/.test(n)),
    ],
    [
      'all but two',
      { ...complete, ENVIRONMENT: 'dev', FAQ_URL: '', PASSWORD: '' },
      ['FAQ_URL', 'PASSWORD'],
    ],
    [
      'a production build without its contact settings',
      { ...complete, ENVIRONMENT: 'prod', CALL_CENTER_PHONE: '', COMPLAINTS_EMAIL: '' },
      ['CALL_CENTER_PHONE', 'COMPLAINTS_EMAIL'],
    ],
    [
      'a production build that names nothing else',
      { ENVIRONMENT: 'prod' },
      SETTING_NAMES.filter((n) => n !== 'ENVIRONMENT'),
    ],
  ])('stops %s, naming each missing setting', (_label, raw, missing) => {
    // Stays empty if nothing is thrown; no names are then found, and the comparison with the
    // non-empty list fails.
    let message = '';
    try {
      resolveSettings(raw);
    } catch (error) {
      message = (error as Error).message;
    }
    // Collects the names in the order the message gives them, so a missing, extra or misplaced
    // name fails the case.
    const named = [...message.matchAll(/EXPO_PUBLIC_(\w+)/g)].map((m) => m[1]);
    expect(named).toEqual(missing);
  });
});

describe('the build configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Jest caches loaded modules, so without a separate registry the config's checks would not run
  // again after the environment changes.
  const loadAppConfig = () =>
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per case
      require('../app.config');
    });
  // Written as computed keys: the Expo preset inlines literal EXPO_PUBLIC_ reads.
  const variable = (name: string) => `EXPO_PUBLIC_${name}`;
  const env = Object.fromEntries(SETTING_NAMES.map((n) => [variable(n), complete[n]]));

  it('stops a production build that lacks a setting, naming it', () => {
    process.env = { ...saved, ...env, [variable('ENVIRONMENT')]: 'prod' };
    // Loads once with everything set, so the failure after the deletion can only come from the
    // missing key.
    expect(loadAppConfig).not.toThrow();
    delete process.env[variable('APP_KEY')];
    expect(loadAppConfig).toThrow('EXPO_PUBLIC_APP_KEY');
  });

  it('stops a production build whose API address is not https', () => {
    process.env = { ...saved, ...env, [variable('ENVIRONMENT')]: 'prod' };
    process.env[variable('API_URL')] = 'http://api.example/';
    expect(loadAppConfig).toThrow('must be https addresses: API_URL');
  });

  it('stops a development build that names some settings, naming the others', () => {
    // Clears settings inherited from the machine running the tests, which would change the names
    // reported as missing.
    for (const n of SETTING_NAMES) delete process.env[variable(n)];
    expect(loadAppConfig).not.toThrow();
    process.env[variable('API_URL')] = 'https://api.example/';
    process.env[variable('APP_KEY')] = 'ABC';
    expect(loadAppConfig).toThrow('EXPO_PUBLIC_RECOVER_PW_URL');
    // Loading still throws here; given a text, `not.toThrow` only requires that the message lacks
    // it, so a key that is set must not be listed.
    expect(loadAppConfig).not.toThrow('EXPO_PUBLIC_APP_KEY');
  });
});
