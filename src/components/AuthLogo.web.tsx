import { StyleSheet } from 'react-native';

import type { AuthLogoProps } from './AuthLogo';

// The web build's image module: the 1x file's address and size.
const source = require('@/Assets/png/VodaRove.png') as { uri: string };
const atScale = (scale: number) => source.uri.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
const srcSet = `${source.uri} 1x, ${atScale(2)} 2x, ${atScale(3)} 3x`;

/**
 * The wordmark over the login and password recovery forms, as the browser's own image: drawn
 * with the exported page, before any script (the library's image appears only once its script
 * has loaded the file).
 */
export function AuthLogo({ label, style, testID }: AuthLogoProps) {
  const { width, height, marginTop, alignSelf } = StyleSheet.flatten(style) ?? {};
  return (
    <img
      src={source.uri}
      srcSet={srcSet}
      alt={label}
      data-testid={testID}
      style={{
        display: 'block',
        objectFit: 'contain',
        flexShrink: 0,
        width: width as number,
        height: height as number,
        marginTop: marginTop as string | number,
        alignSelf: alignSelf as 'center',
      }}
    />
  );
}
