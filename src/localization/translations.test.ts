/*
 * Checks the texts, the placeholder filling and the language choice of the one shared translation
 * object. Key names are kept as plain strings and turned into paths of one or two steps; each path
 * becomes a test case of its own that looks the text up at run time, so a failure names the exact
 * key. Blanks, number formats and unknown names are compared with whole expected strings.
 */
import { formatText, translations } from './translations';

// Every key the screens read, as listed for the translation table; a missing one fails here.
const TOP_LEVEL_KEYS = `
no_internet tab_dashboard_title tab_invoices_title tab_reports_title my_account_title faq_title
tab_support_title tab_self_reading button_my_account username password login account_details
log_out email mobile secondary_accounts my_invoices detail_title_gn detail_title_ee invoice
emited_label payed_label retry expired_label fetch_invoices_error_message
fetch_self_reading_info_error_message locuri_consum all_invoices current_sold back
selected_account energy gas loc_consum choose_consumption_point electric_energy unpaid_invoices
choose_service_type all emited_date scadent_date continue_to_pay thanks_title details_invoice
details_payment sold state incasat download_invoice date repartizat
fetch_invoice_defailts_error_message value pay_single_invoice modify_info total_label pay_button
pay_multiple pay_safely payment_description amount_error detail_selfReading label_counter_one
label_counter_multiple history_indexes self_reading_remaining_days send_self_reading_title
electrical_energy days selfreading_energy selfreading_gas index_initial index_final consum_total
date_start date_end tip_contor constant save_index label_counter counterId label_counters
label_active success_self_reading_index counter selfreading_consumption initial_consum
selfreading_interval monthly_consumption avergage_monthly_invoices daily_consumption
avergage_daily_cost details_consumption subject detils send
`;

/**
 * Each property is a group of the table, and its string lists the names inside that group. Where a
 * list is joined from several pieces, the earlier piece must end in a blank: without it
 * `newPasswordDescription` and `newPasswordPlaceholder` would fuse into one unknown key.
 */
const GROUP_KEYS: Record<string, string> = {
  login_page: 'InvalidEmailOrPassword general welcome_text screen_description',
  recoverPassword: 'title subtitle forgot autentificare resetPassword errorMessage successMessage',
  changePassword:
    'title currentPassword currentPasswordDescription newPassword newPasswordDescription ' +
    'newPasswordPlaceholder confirmNewPasswordPlaceholder errorMessage genericErrorMessage ' +
    'successMessage',
  referrals:
    'title guide_title description_title description_subtitle bottom_description ' +
    'recommendation_code how_does_it_work how_does_it_work_answer how_is_discount_applied ' +
    'how_is_discount_applied_answer url_copied button_title share_message referrals_guide',
  notification: 'self_reading ee_gn',
  self_reading_active: 'general energy gas send',
  invoices_empty_state: 'title description',
  consumptionPointDetails: 'title details contract_id signed entry_into consumer cod_POD cod_CLC',
  payment_success_page: 'succes_title succes_info success_button',
  self_reading_empty_state: 'title description',
  send_self_reading: 'beginning end generic_message',
  units: 'kwh mwh mc',
  error_self_reading_index: 'local_validation backend',
  report_card: 'title total x_kwh x_ron',
  reports_empty_state: 'soon subtitle',
  client_support: 'client_support client_support_subtitle call_center contact_support',
  contact: 'sesizare complaint information contact_purpose client_code',
  faq: 'item_title item_subtitle error_faq',
};

/**
 * Splitting on any whitespace lets a list run over several lines. The line breaks at both ends of
 * the template leave empty strings, which `filter(Boolean)` drops.
 */
const words = (list: string) => list.split(/\s+/).filter(Boolean);

/**
 * `login` becomes `['login']`, while `units: 'kwh mwh mc'` becomes `['units', 'kwh']`, `['units',
 * 'mwh']` and `['units', 'mc']`.
 */
const allKeyPaths: string[][] = [
  ...words(TOP_LEVEL_KEYS).map((key) => [key]),
  ...Object.entries(GROUP_KEYS).flatMap(([group, keys]) => words(keys).map((key) => [group, key])),
];

/**
 * Walks down from the translation object one key at a time: `['units', 'kwh']` reaches the `units`
 * group, then " kWh". A step below a missing group gives undefined instead of throwing, so the
 * test fails on its type check.
 */
function lookUp(path: string[]): unknown {
  return path.reduce<unknown>(
    (node, key) =>
      typeof node === 'object' && node !== null
        ? (node as Record<string, unknown>)[key]
        : undefined,
    translations,
  );
}

describe('translation table', () => {
  // The joined path fills `%s` in the test's title; the array beside it is what gets looked up.
  it.each(allKeyPaths.map((path) => [path.join('.'), path]))('has a text for %s', (_, path) => {
    const text = lookUp(path);
    expect(typeof text).toBe('string');
    expect((text as string).length).toBeGreaterThan(0);
  });

  it('keeps the blanks and line breaks that screens rely on', () => {
    // The blanks are part of the texts: two at the end here, one before "kWh", one after
    // "emitere:". Trimming the table would fail these lines.
    expect(translations.avergage_daily_cost).toBe('Cost mediu zilnic în  ');
    expect(translations.units.kwh).toBe(' kWh');
    expect(translations.emited_date).toBe('Dată emitere: ');
    expect(translations.referrals.description_title).toBe(
      'Recomandă Orvi\nși câștigi reduceri pe factură!',
    );
  });
});

describe('formatText', () => {
  // Each row is a template, its values and the result. 1e21 and 1.5e-7 would turn into exponent
  // notation as plain strings, so they show that numbers are written out in digits. `{maxNo}`
  // without a value stays as written, and so does `{toString}`: every plain object inherits that
  // name, but only the values' own properties count.
  it.each([
    [translations.label_counter_multiple, { no: 2, maxNo: 3 }, '2 din 3 contoare'],
    [
      translations.notification.self_reading,
      { service: 'Gaz', noDays: 5 },
      'Poți trimite acum indexul autocitit pentru Gaz. Ai timp 5 zile să trimiți indexul!',
    ],
    ['{nr} MWh', { nr: 0.5 }, '0.5 MWh'],
    ['{nr} MWh', { nr: 1e21 }, '1000000000000000000000 MWh'],
    ['{nr} MWh', { nr: 1.5e-7 }, '0.00000015 MWh'],
    ['{no} din {maxNo} contor', { no: 1 }, '1 din {maxNo} contor'],
    ['{toString} și {no}', { no: 1 }, '{toString} și 1'],
  ])('fills %j with %j', (template, values, expected) => {
    expect(formatText(template, values)).toBe(expected);
  });

  it('is offered by the translation object', () => {
    expect(translations.formatText(translations.report_card.total, { year: 2024 })).toBe(
      '2024 total consum',
    );
  });
});

describe('selectLanguage', () => {
  // "xx" is not a key of the language tables, so `selectLanguage` returns before copying anything
  // into the shared object.
  it('keeps the current language for a code without a table', () => {
    translations.selectLanguage('xx');
    expect(translations.login_page.welcome_text).toBe('Bun venit la Orvi!');
  });
});
