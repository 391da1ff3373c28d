import { Text } from 'react-native';

type Props = { source?: { uri?: string }; testID?: string };

/** The library ships no Jest mock and needs its native module; the address stands in for the page. */
export function WebView({ source, testID }: Props) {
  return <Text testID={testID}>{source?.uri ?? ''}</Text>;
}
