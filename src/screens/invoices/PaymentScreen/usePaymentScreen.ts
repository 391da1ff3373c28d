import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { sumOfSold, twoDecimals } from '@/components/UnpaidInvoicesModal/selectionTotal';
import { useOnlineOnly } from '@/components/useOnlineOnly';
import { useTranslations } from '@/localization';
import { AppRoute, type InvoicesStackParamList } from '@/navigation/routes';
import { useSingleSubmission } from '@/screens/shared/useSingleSubmission';
import { useAppSelector } from '@/store/hooks';
import { invoicesToPay } from '@/store/invoices/selectors';
import { colors, showMessage } from '@/theme';
import { parseAmount } from './parseAmount';

type Navigation = NativeStackNavigationProp<InvoicesStackParamList, AppRoute.Payment>;

/** The chosen invoices and the amount to pay, filled once with their balance and editable. */
export function usePaymentScreen(navigation: Navigation, invoicesIds: string[]) {
  const { translations } = useTranslations();
  const invoices = useAppSelector(invoicesToPay(invoicesIds));
  // Set once: later changes of the store never overwrite what the user typed.
  const [amountText, setAmountText] = useState(() => twoDecimals(sumOfSold(invoices)));
  const payment = useSingleSubmission();
  const { refuseOffline } = useOnlineOnly();

  // One payment per submission: until this screen shows again, further presses do nothing.
  const onPay = useCallback(() => {
    if (payment.running()) return;
    // Offline no payment starts: the customer hears why, and nothing is kept to send later.
    if (refuseOffline()) return;
    const amount = parseAmount(amountText);
    if (amount === null) {
      showMessage(translations.amount_error, colors.ZIZUZOZ);
      return;
    }
    Keyboard.dismiss();
    payment.submit(
      () =>
        new Promise<void>((shownAgain) => {
          const stop = navigation.addListener('focus', () => {
            stop();
            shownAgain();
          });
          navigation.navigate(AppRoute.PaymentProvider, { invoicesIds, amount });
        }),
    );
  }, [payment, refuseOffline, amountText, navigation, invoicesIds, translations.amount_error]);

  return { invoices, amountText, onChangeAmount: setAmountText, onPay };
}

export type PaymentScreenState = ReturnType<typeof usePaymentScreen>;
