/*
 * Draws the contact form from its props and keeps no form state of its own. Edits, picker presses
 * and the send press go out through callbacks, and the owner answers with new props. A pressed
 * picker row passes its purpose up; when it comes back as `purpose`, both the field's text and the
 * marked row follow. The one piece of local wiring is a ref that moves focus from the subject to
 * the details.
 */
import { Fragment, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { BottomModal, PickerField, PrimaryButton, Separator } from '@/components';
import { FloatingLabelInput } from '@/components/FloatingLabelInput';
import { Screen } from '@/components/Screen';
import { useTranslations } from '@/localization';
import { colors, layoutStyles, metrics, textStyles } from '@/theme';
import { ContactPurposeRow } from './components/ContactPurposeRow';
import { CONTACT_PURPOSES, type ContactPurpose } from './contactEmail';

export type ContactScreenViewProps = {
  /**
   * A key into `translations.contact`, not the text shown: `complaint` is drawn as "Reclamație".
   */
  purpose: ContactPurpose;
  subject: string;
  details: string;
  pickerOpen: boolean;
  onChangeSubject: (text: string) => void;
  onChangeDetails: (text: string) => void;
  /**
   * The purpose field reports the same press whether the picker is open or closed, so the owner
   * has to flip the flag.
   */
  onTogglePicker: () => void;
  /**
   * Closes without a choice, for example from the backdrop, so `purpose` must stay as it was.
   */
  onClosePicker: () => void;
  /**
   * The row does nothing beyond this call, so the owner must both store the purpose and close the
   * picker.
   */
  onChoosePurpose: (purpose: ContactPurpose) => void;
  onSend: () => void;
};

export function ContactScreenView({
  purpose,
  subject,
  details,
  pickerOpen,
  onChangeSubject,
  onChangeDetails,
  onTogglePicker,
  onClosePicker,
  onChoosePurpose,
  onSend,
}: ContactScreenViewProps) {
  const { translations } = useTranslations();
  // Filled by the details input through `inputRef` and used by the subject's return key. It is
  // null until that input mounts, hence the optional call.
  const detailsRef = useRef<TextInput>(null);
  // A separator is drawn before a row whose index is above 0, so three purposes get two separators
  // and none at the card's edges. The key sits on the `Fragment`, as that is the outermost element
  // of the mapped item.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.body} testID="contact-screen">
      <PickerField
        title={translations.contact.contact_purpose}
        value={translations.contact[purpose]}
        onPress={onTogglePicker}
        testID="contact-purpose"
      />
      <View style={styles.field}>
        <FloatingLabelInput
          label={translations.subject}
          value={subject}
          onChangeText={onChangeSubject}
          autoCapitalize="none"
          returnKeyType="next"
          keepKeyboardOnSubmit
          onSubmitEditing={() => detailsRef.current?.focus()}
          testID="contact-subject"
        />
      </View>
      <View style={styles.field}>
        <FloatingLabelInput
          inputRef={detailsRef}
          label={translations.detils}
          value={details}
          onChangeText={onChangeDetails}
          multiline
          autoCapitalize="none"
          returnKeyType="send"
          testID="contact-details"
        />
      </View>
      <PrimaryButton
        title={translations.send}
        onPress={onSend}
        style={styles.send}
        titleStyle={styles.sendTitle}
        testID="contact-send"
      />
      <BottomModal
        showModal={pickerOpen}
        closeModal={onClosePicker}
        title={translations.contact.contact_purpose}
        testID="contact-purpose-picker"
      >
        <View style={[layoutStyles.card_container_default, styles.pickerCard]}>
          {CONTACT_PURPOSES.map((item, index) => (
            <Fragment key={item}>
              {index > 0 ? <Separator /> : null}
              <ContactPurposeRow
                purpose={item}
                text={translations.contact[item]}
                selected={item === purpose}
                onPress={onChoosePurpose}
              />
            </Fragment>
          ))}
        </View>
      </BottomModal>
    </Screen>
  );
}

/**
 * `pickerCard` follows the shared card style in the array, so its values win: vertical padding is
 * 0 because the rows bring their own. In `sendTitle` the colour has to come after the spread to
 * replace the one from `subtitle1`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: metrics.normal, paddingBottom: metrics.medium },
  field: { marginTop: 20 },
  send: { backgroundColor: colors.GREEN_PRIMARY, marginTop: metrics.medium },
  sendTitle: { ...textStyles.subtitle1, color: colors.DEFAULT },
  pickerCard: {
    width: '100%',
    marginTop: metrics.normal,
    paddingVertical: 0,
    borderRadius: metrics.small,
    backgroundColor: colors.BACKGROUND,
    borderWidth: 1,
    borderColor: colors.DROPLIST,
  },
});
