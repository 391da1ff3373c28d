import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Platform } from 'react-native';

import { fontSizes, fonts } from '@/theme';
import { HeaderBackButton } from './HeaderBackButton';

export const headerTitleStyle = { fontFamily: fonts.DMSansRegular, fontSize: fontSizes.dp36 };

type OptionsArgs = {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack: () => void };
};

/**
 * The back button says "Înapoi" to screen readers on every platform: the phones' native headers
 * take it as the (hidden) back title; the web header ignores that, so there the app draws its own.
 */
export function backButtonOptions(
  navigation: { goBack: () => void },
  label: string,
): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') {
    return { headerBackTitle: label, headerBackButtonDisplayMode: 'minimal' };
  }
  return {
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackButton onPress={navigation.goBack} accessibilityLabel={label} />
      ) : null,
  };
}

/** Options of every stack with headers. */
export function stackScreenOptions(backLabel: string) {
  return ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
    headerTitleStyle,
    ...backButtonOptions(navigation, backLabel),
  });
}

/** Defaults of the tab stacks: a route opened with a `title` parameter shows it in its header. */
export function tabStackScreenOptions(backLabel: string) {
  const common = stackScreenOptions(backLabel);
  return (args: OptionsArgs): NativeStackNavigationOptions => {
    const params = args.route.params as { title?: unknown } | undefined;
    return {
      ...common(args),
      title: typeof params?.title === 'string' ? params.title : '',
    };
  };
}
