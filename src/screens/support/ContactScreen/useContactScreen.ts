/*
 * Holds the contact form's state and turns a press of send into a message for the mail app. The
 * texts, purpose and picker flag are local, while the account comes from the store. `onSend`
 * composes the message from the current values, opens the composer and keeps the submission
 * pending for a fixed time.
 */
import { useCallback, useState } from 'react';

import { AppConfig } from '@/config';
import { useTranslations } from '@/localization';
import { openMailComposer } from '@/platform/externalLinks';
import { useSingleSubmission } from '@/screens/shared/useSingleSubmission';
import { useAppSelector } from '@/store/hooks';
import { getCurrentSelectedAccountId } from '@/store/user/selectors';
import { contactEmail, type ContactPurpose } from './contactEmail';

/** The mail app takes the message over; a second press this soon is the same submission. */
export const CONTACT_SEND_HOLD_MS = 1500;

export function useContactScreen() {
  const { translations } = useTranslations();
  // May be undefined; the message body then ends with the client code label and a blank.
  const accountId = useAppSelector(getCurrentSelectedAccountId);
  const [purpose, setPurpose] = useState<ContactPurpose>('sesizare');
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const sending = useSingleSubmission();

  // Flipping the previous value needs no dependencies, and two presses before a render cancel out.
  const onTogglePicker = useCallback(() => setPickerOpen((open) => !open), []);
  const onClosePicker = useCallback(() => setPickerOpen(false), []);
  const onChoosePurpose = useCallback((chosen: ContactPurpose) => {
    setPurpose(chosen);
    setPickerOpen(false);
  }, []);

  const onSend = useCallback(() => {
    sending.submit(() => {
      const email = contactEmail(
        translations.contact[purpose],
        subject,
        details,
        translations.contact.client_code,
        accountId,
      );
      openMailComposer(AppConfig.COMPLAINTS_EMAIL, email.subject, email.body);
      // The composer call gives nothing to wait for here, so this timer stands for the submission:
      // presses in the next 1500 ms are ignored, and a later one opens a new message.
      return new Promise((held) => setTimeout(held, CONTACT_SEND_HOLD_MS));
    });
  }, [sending, translations, purpose, subject, details, accountId]);

  return {
    purpose,
    subject,
    details,
    pickerOpen,
    onChangeSubject: setSubject,
    onChangeDetails: setDetails,
    onTogglePicker,
    onClosePicker,
    onChoosePurpose,
    onSend,
  };
}
