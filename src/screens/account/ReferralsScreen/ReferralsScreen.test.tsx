import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { ro } from '@/localization/ro';
import { MainStack } from '@/navigation/MainStack';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { createAppStore } from '@/store';
import { setClientCode } from '@/store/user/slice';
import { colors } from '@/theme';
import { dismissMessage } from '@/theme/messages';
import { renderNavigator } from '@/test/renderNavigator';

const mockCopied: string[] = [];
/**
 * Read when `copyText` is called, not when the mock is made, so a test may change it after the
 * screen has opened. A refused copy returns false and records nothing.
 */
let mockCopyWorks = true;
jest.mock('@/platform/clipboard', () => ({
  copyText: async (text: string) => {
    if (mockCopyWorks) mockCopied.push(text);
    return mockCopyWorks;
  },
}));
const mockShared: string[] = [];
/**
 * A dismissed sheet still records the message, because it was opened with it; only 'unavailable'
 * leaves the list empty.
 */
let mockShareOutcome: 'shared' | 'dismissed' | 'unavailable' = 'shared';
jest.mock('@/platform/share', () => ({
  shareText: async (message: string) => {
    if (mockShareOutcome !== 'unavailable') mockShared.push(message);
    return mockShareOutcome;
  },
}));

/**
 * The client code goes into the store before the first render; the default empty string stands for
 * a code that has not arrived. The returned store lets a test deliver it later.
 */
async function openReferrals(clientCode = '') {
  const store = createAppStore();
  store.dispatch(setClientCode(clientCode));
  const rendered = renderNavigator<MainStackParamList>(MainStack, { store });
  await act(async () => rendered.ref.navigate(AppRoute.Referrals));
  await screen.findByTestId('referrals-screen');
  return rendered;
}

const LINK = `${AppConfig.MARKETING_SITE_URL}/calculator/R123456`;
/**
 * The async `act` lets the awaited copy and the message after it finish before the test looks at
 * the screen.
 */
const copyLink = () => act(async () => fireEvent.press(screen.getByTestId('referral-link')));

describe('ReferralsScreen', () => {
  // The tab navigator under the stack settles on timers.
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied in place, since the arrays are constants that the mocks push into.
    mockCopied.length = 0;
    mockShared.length = 0;
    mockCopyWorks = true;
    mockShareOutcome = 'shared';
    // A message left by an earlier test would otherwise pass for a new confirmation.
    dismissMessage();
  });
  afterEach(() => {
    // Pending timers are run while the fake clock is still installed, inside `act` because they
    // may update components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the code and the link of the client code, in the order of the screen', async () => {
    await openReferrals('123456');
    expect(screen.getByTestId('referral-code')).toHaveTextContent('R123456');
    expect(screen.getByTestId('referral-link')).toHaveTextContent(LINK);
    expect(screen.getByText('Codul tău de recomandare')).toBeTruthy();
    expect(screen.getByRole('header', { name: ro.referrals.description_title })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cum funcționează?' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Cum se aplică reducerea?' })).toBeTruthy();
    expect(screen.getByText(ro.referrals.how_does_it_work_answer)).toBeTruthy();
    expect(screen.getByText(ro.referrals.how_is_discount_applied_answer)).toBeTruthy();
    expect(screen.getByText(ro.referrals.bottom_description)).toBeTruthy();
  });

  it('before the client code arrives: "R" alone, then the code when it comes', async () => {
    const { store } = await openReferrals('');
    // Anchored at both ends, so a code with anything after the "R" fails.
    expect(screen.getByTestId('referral-code')).toHaveTextContent(/^R$/);
    expect(screen.getByTestId('referral-link')).toHaveTextContent(
      `${AppConfig.MARKETING_SITE_URL}/calculator/R`,
    );
    // The screen stays open here: the code and the link must follow the store without a new visit.
    act(() => store.dispatch(setClientCode('123456')));
    expect(screen.getByTestId('referral-code')).toHaveTextContent('R123456');
    expect(screen.getByTestId('referral-link')).toHaveTextContent(LINK);
  });

  it('tapping the link copies the link alone and confirms each time', async () => {
    await openReferrals('123456');
    await copyLink();
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('URL copiat!');
    expect(screen.getByTestId('snackbar-text')).toHaveStyle({ color: colors.BASE_FONT_COLOR });
    // Clears the first confirmation, so the next check can only be met by a message from the
    // second copy.
    act(() => dismissMessage());
    await copyLink();
    expect(screen.getByTestId('snackbar-text')).toHaveTextContent('URL copiat!');
    expect(mockCopied).toEqual([LINK, LINK]);
  });

  it('a copy the system refused is not confirmed', async () => {
    await openReferrals('123456');
    mockCopyWorks = false;
    await copyLink();
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
  });

  const share = () =>
    act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Distribuie link de invitație' })),
    );
  // Same join as the screen makes: one line break here and two at the start of the message give
  // the three checked below.
  const INVITATION = `${LINK}\n${ro.referrals.share_message}`;

  it('sharing sends the link, three line breaks and the greeting', async () => {
    await openReferrals('123456');
    await share();
    expect(mockShared).toEqual([INVITATION]);
    expect(mockShared[0].startsWith(`${LINK}\n\n\nSalutare,`)).toBe(true);
    expect(mockCopied).toEqual([]);
  });

  // Columns: test name, what the share sheet answers, whether the copy works, the texts expected
  // on the clipboard, and whether a confirmation is expected. Only the name goes into the title.
  it.each<[string, 'dismissed' | 'unavailable', boolean, string[], boolean]>([
    ['a dismissed sheet copies nothing', 'dismissed', true, [], false],
    [
      'no share sheet: the invitation is copied and confirmed',
      'unavailable',
      true,
      [INVITATION],
      true,
    ],
    ['no share sheet and a refused copy: no confirmation', 'unavailable', false, [], false],
  ])('%s', async (_name, outcome, copyWorks, copied, confirmed) => {
    await openReferrals('123456');
    mockShareOutcome = outcome;
    mockCopyWorks = copyWorks;
    await share();
    expect(mockCopied).toEqual(copied);
    if (confirmed) expect(screen.getByTestId('snackbar-text')).toHaveTextContent('URL copiat!');
    else expect(screen.queryByTestId('snackbar-text')).toBeNull();
  });

  it('the rules button opens the campaign rules', async () => {
    const { ref } = await openReferrals('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Citește regulamentul integral aici.' }));
    expect(ref.getCurrentRoute()?.name).toBe(AppRoute.ReferralsWebGuide);
  });
});
