/** Import rules checked by `npm run lint`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import cycles make module start-up order fragile (the store, thunks and HTTP layer).',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'device-services-through-platform',
      severity: 'error',
      comment: 'Device libraries are reached only through src/platform/.',
      from: { path: '^src/', pathNot: ['^src/platform/', '^src/test/', '\\.test\\.tsx?$'] },
      to: {
        path: 'node_modules/(expo-secure-store|expo-notifications|expo-splash-screen|@react-native-community/netinfo|@react-native-async-storage|expo-file-system|expo-sharing|expo-clipboard|react-native-webview)/',
      },
    },
    {
      name: 'sandbox-stands-alone',
      severity: 'error',
      comment:
        'The sandbox plays the supplier: it shares only the address contract (src/sandboxDefaults.ts) with the app, so that it cannot agree with the app by construction.',
      from: { path: '^sandbox/' },
      to: { path: '^src/', pathNot: '^src/sandboxDefaults\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
