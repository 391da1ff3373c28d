import { ReferralsGuideScreenView } from './ReferralsGuideScreenView';
import { useReferralsGuideScreen } from './useReferralsGuideScreen';

/** Container: the campaign rules page of the marketing site. */
export function ReferralsGuideScreen() {
  const { url, loaded, onLoadEnd } = useReferralsGuideScreen();
  return <ReferralsGuideScreenView url={url} loaded={loaded} onLoadEnd={onLoadEnd} />;
}
