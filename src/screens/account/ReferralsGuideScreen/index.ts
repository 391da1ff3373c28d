export { ReferralsGuideScreen } from './ReferralsGuideScreen';
