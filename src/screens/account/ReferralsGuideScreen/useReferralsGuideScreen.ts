/*
 * Supplies the rules page address and remembers whether the page has loaded.
 */
import { useCallback, useState } from 'react';

import { AppConfig } from '@/config';
import { rulesPageAddress } from '@/screens/account/ReferralsScreen/referralTexts';

export function useReferralsGuideScreen() {
  const site = AppConfig.MARKETING_SITE_URL;
  // An unset site gives an empty address, not a bare "/regulament-recomandari", and the view then
  // shows its loader.
  const url = site ? rulesPageAddress(site) : '';
  const [loaded, setLoaded] = useState(false);
  const onLoadEnd = useCallback(() => setLoaded(true), []);
  return { url, loaded, onLoadEnd };
}
