import { useCallback, useState } from 'react';

import { AppConfig } from '@/config';
import { useTranslations } from '@/localization';
import { openMailComposer } from '@/platform/externalLinks';
import { useAppSelector } from '@/store/hooks';
import { getCurrentSelectedAccountId } from '@/store/user/selectors';
import { contactEmail, type ContactPurpose } from './contactEmail';

export function useContactScreen() {
  const { translations } = useTranslations();
  const accountId = useAppSelector(getCurrentSelectedAccountId);
  const [purpose, setPurpose] = useState<ContactPurpose>('sesizare');
  const [subject, setSubject] = useState('');
  const [details, setDetails] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);

  const onTogglePicker = useCallback(() => setPickerOpen((open) => !open), []);
  const onClosePicker = useCallback(() => setPickerOpen(false), []);
  const onChoosePurpose = useCallback((chosen: ContactPurpose) => {
    setPurpose(chosen);
    setPickerOpen(false);
  }, []);

  const onSend = useCallback(() => {
    const email = contactEmail(
      translations.contact[purpose],
      subject,
      details,
      translations.contact.client_code,
      accountId,
    );
    openMailComposer(AppConfig.COMPLAINTS_EMAIL, email.subject, email.body);
  }, [translations, purpose, subject, details, accountId]);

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
