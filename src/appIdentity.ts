import Constants from 'expo-constants';

type AppIdentity = { name: string; displayName: string };

// Both names live in the build configuration (app.config.ts); this reads them back at run time.
const fromBuild = Constants.expoConfig?.extra?.appIdentity as AppIdentity | undefined;

export const appIdentity: AppIdentity = fromBuild ?? { name: 'ReviDuzare', displayName: 'Orvi' };
