/*
 * Checks the referral strings without rendering: the code, its link, the rules address and the
 * shared invitation, using the real Romanian message.
 */
import { ro } from '@/localization/ro';
import { referralCode, referralLink, referralShareText, rulesPageAddress } from './referralTexts';

const SITE = 'https://www.orvi.example';

describe('referral texts', () => {
  it.each([
    ['123456', 'R123456', `${SITE}/calculator/R123456`],
    ['', 'R', `${SITE}/calculator/R`],
    // A code the server sends with URL characters cannot leave the calculator's path.
    ['1/../../x?y#z', 'R1/../../x?y#z', `${SITE}/calculator/R1%2F..%2F..%2Fx%3Fy%23z`],
  ])('client code %j: code %s, link %s', (clientCode, code, link) => {
    // The code is shown as it came; escaping applies to the link alone, where each "/" becomes
    // %2F, "?" %3F and "#" %23.
    expect(referralCode(clientCode)).toBe(code);
    expect(referralLink(SITE, referralCode(clientCode))).toBe(link);
  });

  it('the rules page of the site', () => {
    expect(rulesPageAddress(SITE)).toBe(`${SITE}/regulament-recomandari`);
  });

  it('the shared text: the link, three line breaks, then the greeting', () => {
    const link = `${SITE}/calculator/R123456`;
    const text = referralShareText(link, ro.referrals.share_message);
    // One line break comes from the function, the other two from the message.
    expect(text.startsWith(`${link}\n\n\nSalutare,\n`)).toBe(true);
    expect(text.endsWith('super-avantaje.')).toBe(true);
  });
});
