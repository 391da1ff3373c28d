/*
 * Checks the link each opener passes to the system and that a refused link stays silent.
 * `Linking.openURL` is spied on for the whole suite, and its reset after each case means every
 * case sets its own answer.
 */
import { Linking, Platform } from 'react-native';

import { openDialer, openMailComposer } from './externalLinks';

describe('externalLinks', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it('dials with the scheme of the platform it runs on', () => {
    openURL.mockResolvedValue(undefined);
    openDialer('0219999');
    expect(Platform.OS).toBe('ios');
    expect(openURL).toHaveBeenCalledWith('telprompt:0219999');
  });

  it('a phone without a mail app refuses the link: nothing is thrown or left unhandled', async () => {
    openURL.mockRejectedValue(new Error('No app can open mailto:'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => openMailComposer('reclamatii@orvi.example', 'S: x', 'y')).not.toThrow();
    // Node reports an unhandled rejection only once the promise callbacks have drained, so a timer
    // turn must pass before the listener is removed and checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('mailto:reclamatii@orvi.example?subject=S%3A%20x&body=y');
  });
});
