/*
 * Draws a bundled picture and gives screen readers its label, with size and margins left to the
 * caller's style.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/**
 * The web twin imports this type too, so a change here affects both.
 */
export type AuthLogoProps = { label: string; style: StyleProp<ImageStyle>; testID: string };

const LOGO_SOURCE = require('@/Assets/png/VodaRove.png');

/** The wordmark over the login and password recovery forms. */
export function AuthLogo({ label, style, testID }: AuthLogoProps) {
  return (
    <Image
      source={LOGO_SOURCE}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    />
  );
}
