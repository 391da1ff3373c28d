import type { StyleProp, ViewStyle } from 'react-native';

/** A web page inside the app: its scripts run, and what it posts to the app arrives as text. */
export type WebViewProps = {
  /** Only an http(s) address is loaded; any other leaves the view empty. */
  url: string;
  /** Changing it loads the page again from `url`. */
  reloadCount?: number;
  /** Each message the page posts, as text. */
  onMessage?: (data: string) => void;
  /** The page (or the first page) has finished loading. */
  onLoadEnd?: () => void;
  /** The frame's name for screen readers. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
