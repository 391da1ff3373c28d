import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { useTranslations } from '@/localization';
import { HeaderBackButton } from '@/navigation/HeaderBackButton';
import type { AppRoute, InvoicesStackParamList } from '@/navigation/routes';
import { InvoiceDetailsScreenView } from './InvoiceDetailsScreenView';
import { useInvoiceDetailsScreen } from './useInvoiceDetailsScreen';

type Props = NativeStackScreenProps<InvoicesStackParamList, AppRoute.InvoiceDetails>;

/** Container: the invoice's state from its hook; back follows where the user came from. */
export function InvoiceDetailsScreen({ navigation, route }: Props) {
  const { translations } = useTranslations();
  const { goBack, ...state } = useInvoiceDetailsScreen(navigation, route.params);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // A swipe would skip the back rule (clearing the payments, the dashboard origin).
      gestureEnabled: false,
      headerLeft: () => (
        <HeaderBackButton
          onPress={goBack}
          accessibilityLabel={translations.accessibility.go_back}
        />
      ),
    });
  }, [navigation, goBack, translations.accessibility.go_back]);

  return <InvoiceDetailsScreenView {...state} />;
}
