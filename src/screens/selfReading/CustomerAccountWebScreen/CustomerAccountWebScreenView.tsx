import { Screen } from '@/components/Screen';
import { WebView } from '@/platform/webView';

export type CustomerAccountWebScreenViewProps = {
  /** The customer-account login page; empty while the build has no address for it. */
  url: string;
  title: string;
};

/** The supplier's web customer account, full screen. */
export function CustomerAccountWebScreenView({ url, title }: CustomerAccountWebScreenViewProps) {
  return (
    <Screen loading={url === ''} testID="customer-account-web-screen">
      {url !== '' ? <WebView url={url} title={title} testID="customer-account-web-view" /> : null}
    </Screen>
  );
}
