/*
 * Turns the stored client code into the referral code and link, and supplies the actions for
 * copying, sharing and opening the rules. When the client code changes in the store, the code and
 * link follow, and the callbacks are rebuilt around the new link.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { AppConfig } from '@/config';
import { useTranslations } from '@/localization';
import { AppRoute, type MainStackParamList } from '@/navigation/routes';
import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { useAppSelector } from '@/store/hooks';
import { getClientCode } from '@/store/user/selectors';
import { colors, showMessage } from '@/theme';
import { referralCode, referralLink, referralShareText } from './referralTexts';

type Navigation = NativeStackNavigationProp<MainStackParamList, AppRoute.Referrals>;

export function useReferralsScreen(navigation: Navigation) {
  const { translations } = useTranslations();
  const clientCode = useAppSelector(getClientCode);
  // An empty client code gives "R", and a link ending in "/calculator/R".
  const code = referralCode(clientCode);
  const link = useMemo(() => referralLink(AppConfig.MARKETING_SITE_URL, code), [code]);
  const { url_copied: copied, share_message: shareMessage } = translations.referrals;

  const onCopyLink = useCallback(async () => {
    // Only a copy that happened is confirmed.
    if (await copyText(link)) showMessage(copied, colors.BASE_FONT_COLOR);
  }, [link, copied]);

  const onShare = useCallback(async () => {
    // The whole invitation, used for both the sheet and the clipboard, unlike `onCopyLink`, which
    // copies the link alone.
    const text = referralShareText(link, shareMessage);
    // Without a share sheet (many desktop browsers) the invitation goes to the clipboard.
    if ((await shareText(text)) !== 'unavailable') return;
    // Reached only on 'unavailable'; a dismissed sheet has already returned, so closing it leaves
    // the clipboard untouched.
    if (await copyText(text)) showMessage(copied, colors.BASE_FONT_COLOR);
  }, [link, shareMessage, copied]);

  const onOpenGuide = useCallback(
    () => navigation.navigate(AppRoute.ReferralsWebGuide),
    [navigation],
  );

  return { code, link, onCopyLink, onShare, onOpenGuide };
}
