import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp } from '@react-navigation/native';

import { fontSizes, fonts } from '../theme';

export const headerTitleStyle = { fontFamily: fonts.DMSansRegular, fontSize: fontSizes.dp36 };

/** Defaults of the tab stacks: a route opened with a `title` parameter shows it in its header. */
export function tabStackScreenOptions({
  route,
}: {
  route: RouteProp<Record<string, object | undefined>, string>;
}): NativeStackNavigationOptions {
  const params = route.params as { title?: unknown } | undefined;
  return {
    title: typeof params?.title === 'string' ? params.title : '',
    headerTitleStyle,
  };
}
