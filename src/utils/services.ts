/** Service type codes, as the server writes them in contract and consumption-point records. */
export const SERVICE_EE = 'EE'; // electricity
export const SERVICE_GN = 'GN'; // natural gas

export type ServiceType = typeof SERVICE_EE | typeof SERVICE_GN;
