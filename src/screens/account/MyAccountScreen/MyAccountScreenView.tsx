/*
 * Draws the account page as one scrolling list: identity and contact details as the header,
 * secondary accounts as the rows, and the reminder switches, password change and logout as the
 * footer. It keeps no state of its own; data and callbacks come in as props, and presses go back
 * out through them. Absent data removes its own line or heading, so the page also renders with no
 * user and no secondary accounts. The snapshot notice sits above the list and does not scroll with
 * it.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { PartnerId, PartnerRecord, SecondaryAccount } from '@/api/types';
import { PrimaryButton, Separator } from '@/components';
import { BlackArrow, MyAccount } from '@/components/icons';
import { Screen } from '@/components/Screen';
import { SnapshotNotice } from '@/components/SnapshotNotice';
import { useTranslations } from '@/localization';
import type { ReminderChoices, ReminderKind } from '@/notifications/reminderChoices';
import { colors, containerStyles, layoutStyles, metrics, textStyles } from '@/theme';
import { accountDisplayName } from './accountDisplayName';
import { ReminderSwitchRow } from './components/ReminderSwitchRow';
import { SecondaryAccountRow } from './components/SecondaryAccountRow';

export type MyAccountScreenViewProps = {
  snapshotLine: string | undefined;
  user: PartnerRecord | undefined;
  secondaryAccounts: SecondaryAccount[];
  /**
   * An empty string means there is no code, and the line is left out.
   */
  clientCode: string;
  selectAccount: (partnerId: PartnerId) => void;
  openChangePassword: () => void;
  onLogout: () => void;
  /** Undefined until read from the device. */
  reminderChoices: ReminderChoices | undefined;
  setReminderChoice: (kind: ReminderKind, on: boolean) => void;
};

/**
 * A secondary account with its place in the list, so that a row can tell whether it is at either
 * end. A single account is both first and last.
 */
type Entry = { account: SecondaryAccount; first: boolean; last: boolean };

/**
 * FlatList needs string keys, and they must be unique: two accounts with the same PartenerId would
 * clash.
 */
const keyOf = (entry: Entry) => String(entry.account.PartenerId);

export function MyAccountScreenView({
  snapshotLine,
  user,
  secondaryAccounts,
  clientCode,
  selectAccount,
  openChangePassword,
  onLogout,
  reminderChoices,
  setReminderChoice,
}: MyAccountScreenViewProps) {
  const { translations } = useTranslations();
  // Two accounts give first/last of true/false and false/true; an empty list gives no entries,
  // which also hides the heading below.
  const entries = secondaryAccounts.map((account, i) => ({
    account,
    first: i === 0,
    last: i === secondaryAccounts.length - 1,
  }));
  // Keeps the same function while `selectAccount` is unchanged, so the list is not given a new
  // renderer at each render. The spread hands `account`, `first` and `last` to the row.
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => <SecondaryAccountRow {...item} onSelect={selectAccount} />,
    [selectAccount],
  );

  // An element, not a component defined inside this function: a new component type at each render
  // would make React remount the whole header.
  const header = (
    <>
      <View style={[styles.card, styles.identity]} testID="my-account-identity">
        <MyAccount width={37} height={60} style={styles.brandIcon} />
        <Text style={[textStyles.subtitle1, styles.centred]} testID="my-account-name">
          {accountDisplayName(user?.NumeCont)}
        </Text>
        {clientCode ? (
          <Text style={[textStyles.body2, styles.grey]} testID="my-account-client-code">
            {`${translations.client_code_label}${clientCode}`}
          </Text>
        ) : null}
      </View>
      <Text style={styles.heading} role="heading">
        {translations.account_details}
      </Text>
      <View style={styles.card} testID="my-account-details">
        {user?.Email ? <DetailRow label={translations.email} value={user.Email} /> : null}
        {user?.Mobil ? <DetailRow label={translations.mobile} value={user.Mobil} /> : null}
      </View>
      {entries.length > 0 ? (
        <Text style={styles.heading} role="heading">
          {translations.secondary_accounts}
        </Text>
      ) : null}
    </>
  );

  // Both switches get an undefined value until the choices have been read, which is different from
  // false, a choice of "off". They share one callback, and `kind` tells it which reminder changed.
  const footer = (
    <>
      <Text style={styles.heading} role="heading">
        {translations.reminders.settings_title}
      </Text>
      <View style={[styles.card, styles.switchCard]} testID="my-account-notifications">
        <ReminderSwitchRow
          kind="selfReading"
          label={translations.reminders.self_reading}
          hint={translations.reminders.self_reading_hint}
          value={reminderChoices?.selfReading}
          onChange={setReminderChoice}
        />
        <Separator />
        <ReminderSwitchRow
          kind="invoices"
          label={translations.reminders.invoices}
          hint={translations.reminders.invoices_hint}
          value={reminderChoices?.invoices}
          onChange={setReminderChoice}
        />
      </View>
      <View style={[styles.card, styles.passwordCard]}>
        <Pressable
          accessibilityRole="button"
          onPress={openChangePassword}
          style={styles.touchRow}
          testID="my-account-change-password"
        >
          <Text style={[textStyles.body1, styles.fill]}>{translations.changePassword.title}</Text>
          <BlackArrow width={20} height={20} />
        </Pressable>
      </View>
      <PrimaryButton
        title={translations.log_out}
        onPress={onLogout}
        style={layoutStyles.zizuzoz_button}
        titleStyle={layoutStyles.zizuzoz_button_title}
        leftIcon="logout"
        leftIconColor={colors.ZIZUZOZ}
        testID="my-account-logout"
      />
    </>
  );

  // The header and footer belong to the list, so all sections scroll together and still appear
  // when there are no rows.
  return (
    <Screen safeAreaEdges={['bottom']} testID="my-account-screen">
      <SnapshotNotice text={snapshotLine} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[containerStyles.sidePadding, styles.content]}
        testID="my-account-list"
      />
    </Screen>
  );
}

/**
 * The value is cut to one line, and its style lets it shrink, so a long e-mail address does not
 * push the label out of the row.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={[textStyles.body2, styles.grey]}>{label}</Text>
      <Text style={[textStyles.body2, styles.value]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `switchCard` and `passwordCard` must follow `card` in the style arrays, because the later entry
 * wins and their zero padding has to override the card's. For the password card the padding moves
 * to `touchRow`, inside the Pressable, so that the space around the text responds to a tap too.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: metrics.normal },
  card: { ...layoutStyles.card_container_default, ...containerStyles.dropShadow },
  identity: { alignItems: 'center', gap: metrics.tiny },
  brandIcon: { color: colors.ZIZUZOZ, marginBottom: metrics.tiny },
  centred: { textAlign: 'center' },
  grey: { color: colors.DARK_GREY },
  heading: { ...textStyles.subtitle1, marginTop: metrics.medium, marginBottom: metrics.small },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: metrics.tiny,
  },
  value: { flexShrink: 1, marginLeft: metrics.normal, textAlign: 'right' },
  switchCard: { paddingVertical: 0 },
  passwordCard: { marginTop: metrics.medium, paddingVertical: 0 },
  touchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: metrics.normal },
  fill: { flex: 1 },
});
