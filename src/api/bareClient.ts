import { create } from 'axios';

/**
 * Client for the peers outside the REST API (token refresh, FAQ file, back office): no base
 * address, no application key, no failure interceptor.
 */
export const bareClient = create();
