import { AppRoute } from './routes';

/**
 * Routes that draw a screen, with the path of each: the route's name, then the parameters the
 * screen needs to draw itself from its address alone. `Tabs` and the three tab stacks are
 * navigators: they are reached through the routes inside them (`/` opens the dashboard).
 */
export const ROUTE_PATHS = {
  [AppRoute.Login]: 'Login',
  [AppRoute.RestorePassword]: 'RestorePassword',
  [AppRoute.Dashboard]: 'Dashboard',
  [AppRoute.Invoices]: 'Invoices',
  [AppRoute.InvoiceDetails]: 'InvoiceDetails/:invoiceId',
  [AppRoute.Payment]: 'Payment',
  [AppRoute.PaymentProvider]: 'PaymentProvider',
  [AppRoute.PaymentSuccess]: 'PaymentSuccess',
  [AppRoute.SelfReadingIndex]: 'SelfReadingIndex',
  [AppRoute.CountersDetails]: 'CountersDetails/:serviceType/:pointId',
  [AppRoute.SelfReadingHistory]: 'SelfReadingHistory',
  [AppRoute.Reports]: 'Reports',
  [AppRoute.Support]: 'Support',
  [AppRoute.FAQ]: 'FAQ',
  [AppRoute.Contact]: 'Contact',
  [AppRoute.MyAccount]: 'MyAccount',
  [AppRoute.Referrals]: 'Referrals',
  [AppRoute.ReferralsWebGuide]: 'ReferralsWebGuide',
  [AppRoute.ConsumptionPointDetails]: 'ConsumptionPointDetails/:serviceType/:pointId',
  [AppRoute.ChangePassword]: 'ChangePassword',
} as const satisfies Partial<Record<AppRoute, string>>;
