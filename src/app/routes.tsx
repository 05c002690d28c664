// Every screen that is pushed above the tabs, by name. Each is loaded when it
// is first opened, so the start-up script does not grow with every screen, and
// a screen opens another by its route instead of importing its file.

import type { ComponentProps, ComponentType } from 'react';
import { LoadingScreen } from '../screens/loading_screen';
import { lazyScreen } from './lazy_screen';

function screen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(load, <LoadingScreen />);
}

const screens = {
  client: screen(() => import('../screens/client_screen').then((m) => m.ClientScreen)),
  clientEdit: screen(() => import('../screens/client_edit_screen').then((m) => m.ClientEditScreen)),
  createDocument: screen(() => import('../screens/create_document_screen').then((m) => m.CreateDocumentScreen)),
  documentPreview: screen(() => import('../screens/document_preview_screen').then((m) => m.DocumentPreviewScreen)),
  documentView: screen(() => import('../screens/document_view_screen').then((m) => m.DocumentViewScreen)),
  signaturePad: screen(() => import('../screens/signature_pad_screen').then((m) => m.SignaturePadScreen)),
  reminders: screen(() => import('../screens/reminders_screen').then((m) => m.RemindersScreen)),
  reminderEdit: screen(() => import('../screens/reminder_edit_screen').then((m) => m.ReminderEditScreen)),
  dealCreate: screen(() => import('../screens/deal_create_screen').then((m) => m.DealCreateScreen)),
  dealDetail: screen(() => import('../screens/deal_detail_screen').then((m) => m.DealDetailScreen)),
  taxCalculator: screen(() => import('../screens/tax_calculator_screen').then((m) => m.TaxCalculatorScreen)),
  commission: screen(() => import('../screens/commission_screen').then((m) => m.CommissionScreen)),
  commissionLedger: screen(() => import('../screens/commission_ledger_screen').then((m) => m.CommissionLedgerScreen)),
  installmentPlan: screen(() => import('../screens/installment_plan_screen').then((m) => m.InstallmentPlanScreen)),
  inventory: screen(() => import('../screens/inventory_screen').then((m) => m.InventoryScreen)),
  propertyEdit: screen(() => import('../screens/property_edit_screen').then((m) => m.PropertyEditScreen)),
  monthlySummary: screen(() => import('../screens/monthly_summary_screen').then((m) => m.MonthlySummaryScreen)),
  lock: screen(() => import('../screens/lock_screen').then((m) => m.LockScreen)),
  checkPaper: screen(() => import('../screens/check_paper_screen').then((m) => m.CheckPaperScreen)),
  compliance: screen(() => import('../screens/compliance_screen').then((m) => m.ComplianceScreen)),
  galleryDemo: screen(() => import('../screens/gallery/demo_screen').then((m) => m.DemoScreen)),
};

type Screens = typeof screens;
export type RouteName = keyof Screens;
export type RouteProps<N extends RouteName> = ComponentProps<Screens[N]>;

/** A screen to push: its name and the props it opens with. */
export type AppRoute = { [N in RouteName]: { readonly name: N; readonly props: RouteProps<N> } }[RouteName];

export function route<N extends RouteName>(name: N, ...props: object extends RouteProps<N> ? [RouteProps<N>?] : [RouteProps<N>]): AppRoute {
  return { name, props: props[0] ?? {} } as AppRoute;
}

/** Fetches a screen's code ahead of its first opening, so that it then opens at once. */
export const preloadScreen = (name: RouteName): Promise<void> => screens[name].preload();

/** The pushed screen, with the loading screen while its code arrives. */
export function RouteScreen({ route: shown }: { route: AppRoute }) {
  const Screen = screens[shown.name] as ComponentType<object>;
  return <Screen {...shown.props} />;
}
