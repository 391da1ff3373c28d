/*
 * Names the app's routes and types the parameters each is opened with, one list per navigator. The
 * lists nest through NavigatorScreenParams: the main stack holds the tabs, and three tabs hold
 * stacks of their own, so a single typed navigation can reach a screen several levels down. The
 * builders in routeParams.ts take their return types from these lists, and tabBarVisibility.ts
 * checks the focused screen's name against the list of screens without a tab bar.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ConsumptionPoint, PastReading, ServerId } from '@/api/types';
import type { ServiceType } from '@/utils/services';

/** Route names; each value is the text of its own name. */
export enum AppRoute {
  MyAccount = 'MyAccount',
  Dashboard = 'Dashboard',
  Invoices = 'Invoices',
  SelfReadingIndex = 'SelfReadingIndex',
  Reports = 'Reports',
  Support = 'Support',
  FAQ = 'FAQ',
  Login = 'Login',
  Tabs = 'Tabs',
  PaymentProvider = 'PaymentProvider',
  Payment = 'Payment',
  PaymentSuccess = 'PaymentSuccess',
  InvoiceDetails = 'InvoiceDetails',
  CountersDetails = 'CountersDetails',
  Contact = 'Contact',
  Referrals = 'Referrals',
  ReferralsWebGuide = 'ReferralsWebGuide',
  ConsumptionPointDetails = 'ConsumptionPointDetails',
  SelfReadingHistory = 'SelfReadingHistory',
  RestorePassword = 'RestorePassword',
  ChangePassword = 'ChangePassword',
}

/** Any route of a nested stack may be opened with a header title. */
export type TitleParams = { title?: string };

export type AuthStackParamList = {
  [AppRoute.Login]: undefined;
  [AppRoute.RestorePassword]: undefined;
};

export type InvoicesStackParamList = {
  [AppRoute.Invoices]: TitleParams | undefined;
  /**
   * The id is text here, as in the address path; invoiceDetailsParams turns the server's value
   * into a string.
   */
  [AppRoute.InvoiceDetails]: { invoiceId: string; title: string; from: string };
  [AppRoute.Payment]: { invoicesIds: string[]; title: string };
  [AppRoute.PaymentProvider]: { invoicesIds: string[]; amount: number; title?: string };
  [AppRoute.PaymentSuccess]: { amount: number; title?: string };
};

export type SelfReadingStackParamList = {
  [AppRoute.SelfReadingIndex]: TitleParams | undefined;
  [AppRoute.CountersDetails]: {
    idConsumptionPoint: ServerId;
    serviceType: ServiceType;
    /**
     * Set together with `LunaAn` for a past month; countersDetailsParams leaves both out for the
     * current window.
     */
    countersHistory?: PastReading[];
    /** The past month's label as the server sends it; the address carries it. */
    LunaAn?: string;
    title: string;
  };
  [AppRoute.SelfReadingHistory]: TitleParams | undefined;
};

export type SupportStackParamList = {
  [AppRoute.Support]: TitleParams | undefined;
  [AppRoute.FAQ]: TitleParams | undefined;
  [AppRoute.Contact]: TitleParams | undefined;
};

export type MainTabsParamList = {
  [AppRoute.Dashboard]: undefined;
  /**
   * The tab shares its name with the first screen of its stack, so the focused path to the invoice
   * list is Tabs, Invoices, Invoices.
   */
  [AppRoute.Invoices]: NavigatorScreenParams<InvoicesStackParamList> | undefined;
  [AppRoute.SelfReadingIndex]: NavigatorScreenParams<SelfReadingStackParamList> | undefined;
  [AppRoute.Reports]: undefined;
  [AppRoute.Support]: NavigatorScreenParams<SupportStackParamList> | undefined;
};

export type MainStackParamList = {
  /**
   * useAddressLinking looks for this name among the root's routes to tell that the main stack has
   * taken the container.
   */
  [AppRoute.Tabs]: NavigatorScreenParams<MainTabsParamList> | undefined;
  [AppRoute.MyAccount]: undefined;
  [AppRoute.Referrals]: undefined;
  [AppRoute.ReferralsWebGuide]: undefined;
  [AppRoute.ConsumptionPointDetails]: {
    /**
     * The whole point travels in the parameters, while the path in routePaths.ts holds only a
     * service type and a point id.
     */
    consumptionPoint: ConsumptionPoint;
    serviceType: ServiceType;
  };
  [AppRoute.ChangePassword]: undefined;
};

/** Detail screens of the tab stacks that take the whole height: no tab bar under them. */
export const ROUTES_WITHOUT_TAB_BAR: readonly string[] = [
  AppRoute.InvoiceDetails,
  AppRoute.Payment,
  AppRoute.PaymentProvider,
  AppRoute.PaymentSuccess,
  AppRoute.CountersDetails,
  AppRoute.FAQ,
  AppRoute.Contact,
  AppRoute.SelfReadingHistory,
];
