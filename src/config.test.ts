import { resolveSettings, SETTING_NAMES } from './config';
import { sandboxDefaults } from './sandboxDefaults';

const complete = Object.fromEntries(SETTING_NAMES.map((name) => [name, `v-${name}`]));

describe('build settings', () => {
  it('talks to the sandbox in a development build that names no setting', () => {
    expect(resolveSettings({})).toEqual(sandboxDefaults);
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
    const { ENVIRONMENT: _none, ...withoutEnvironment } = complete;
    expect(resolveSettings(withoutEnvironment).ENVIRONMENT).toBe(sandboxDefaults.ENVIRONMENT);
  });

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
    let message = '';
    try {
      resolveSettings(raw);
    } catch (error) {
      message = (error as Error).message;
    }
    const named = [...message.matchAll(/EXPO_PUBLIC_(\w+)/g)].map((m) => m[1]);
    expect(named).toEqual(missing);
  });
});

describe('the build configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  const loadAppConfig = () =>
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated afresh per case
      require('../app.config');
    });
  // Written as computed keys: the Expo preset inlines literal EXPO_PUBLIC_ reads.
  const variable = (name: string) => `EXPO_PUBLIC_${name}`;
  const env = Object.fromEntries(SETTING_NAMES.map((n) => [variable(n), `v-${n}`]));

  it('stops a production build that lacks a setting, naming it', () => {
    process.env = { ...saved, ...env, [variable('ENVIRONMENT')]: 'prod' };
    expect(loadAppConfig).not.toThrow();
    delete process.env[variable('APP_KEY')];
    expect(loadAppConfig).toThrow('EXPO_PUBLIC_APP_KEY');
  });

  it('stops a development build that names some settings, naming the others', () => {
    for (const n of SETTING_NAMES) delete process.env[variable(n)];
    expect(loadAppConfig).not.toThrow();
    process.env[variable('API_URL')] = 'https://api.example/';
    process.env[variable('APP_KEY')] = 'ABC';
    expect(loadAppConfig).toThrow('EXPO_PUBLIC_RECOVER_PW_URL');
    expect(loadAppConfig).not.toThrow('EXPO_PUBLIC_APP_KEY');
  });
});
