import { create } from 'axios';

import { REQUEST_TIMEOUT_MS } from './constants';

/**
 * Client for the peers outside the REST API (token refresh, FAQ file, back office): no base
 * address, no application key, no failure interceptor.
 */
export const bareClient = create({ timeout: REQUEST_TIMEOUT_MS });
