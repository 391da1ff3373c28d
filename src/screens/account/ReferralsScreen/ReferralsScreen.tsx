/*
 * Joins the hook, which makes the code, the link and the handlers, to the view that draws them.
 * The screen holds no state itself; its navigation object is passed on so the hook can open the
 * rules page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AppRoute, MainStackParamList } from '@/navigation/routes';
import { ReferralsScreenView } from './ReferralsScreenView';
import { useReferralsScreen } from './useReferralsScreen';

type Props = NativeStackScreenProps<MainStackParamList, AppRoute.Referrals>;

/** Container: the referral code and link of the customer's own partner. */
export function ReferralsScreen({ navigation }: Props) {
  const { code, link, onCopyLink, onShare, onOpenGuide } = useReferralsScreen(navigation);
  return (
    <ReferralsScreenView
      code={code}
      link={link}
      onCopyLink={onCopyLink}
      onShare={onShare}
      onOpenGuide={onOpenGuide}
    />
  );
}
