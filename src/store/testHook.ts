import { Config } from '@/config';
import { store } from './index';

// Browser journeys drive the store of a development build; production builds never expose it.
if (Config.ENVIRONMENT !== 'prod' && typeof window !== 'undefined' && 'document' in window) {
  (window as unknown as { __orviStore?: typeof store }).__orviStore = store;
}
