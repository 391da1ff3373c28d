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
      name: 'api-knows-no-ui',
      severity: 'error',
      comment:
        'The HTTP layer answers with data and failures; it never reads the store or draws anything.',
      from: { path: '^src/api/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(store|theme|components|screens|navigation)/' },
    },
    {
      name: 'components-without-store',
      severity: 'error',
      comment: 'Shared components take their data by props; screen containers bind the store.',
      from: { path: '^src/components/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/store/' },
    },
    {
      name: 'utils-are-pure',
      severity: 'error',
      comment: 'Helpers import only other helpers and the server record types.',
      from: { path: '^src/utils/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: ['^src/utils/', '^src/api/types/'] },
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
    // TypeScript 6 is newer than this cruiser's own TypeScript support: parse through Babel.
    babelConfig: { fileName: 'scripts/depcruise.babel.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
