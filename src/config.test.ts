import { resolveSettings, SETTING_NAMES } from './config';
import { sandboxDefaults } from './sandboxDefaults';

describe('build settings', () => {
  it('falls back to the sandbox for a development build', () => {
    expect(resolveSettings({ APP_KEY: 'ABC' })).toEqual({ ...sandboxDefaults, APP_KEY: 'ABC' });
  });

  it('fails a production build that lacks a setting, naming it', () => {
    const complete = Object.fromEntries(SETTING_NAMES.map((name) => [name, `v-${name}`]));
    expect(() => resolveSettings({ ...complete, ENVIRONMENT: 'prod' })).not.toThrow();
    expect(() => resolveSettings({ ...complete, ENVIRONMENT: 'prod', FAQ_URL: '' })).toThrow(
      'EXPO_PUBLIC_FAQ_URL',
    );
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

  it('stops a production build that lacks a setting, naming it', () => {
    const complete = Object.fromEntries(SETTING_NAMES.map((n) => [`EXPO_PUBLIC_${n}`, `v-${n}`]));
    process.env = { ...saved, ...complete, EXPO_PUBLIC_ENVIRONMENT: 'prod' };
    expect(loadAppConfig).not.toThrow();
    // Written as a computed key: the Expo preset inlines literal EXPO_PUBLIC_ reads.
    delete process.env[`EXPO_PUBLIC_${'APP_KEY'}`];
    expect(loadAppConfig).toThrow('EXPO_PUBLIC_APP_KEY');
  });
});
