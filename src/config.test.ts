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
