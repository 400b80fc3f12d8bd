import { Route, Routes } from '@angular/router';

import {
  FALLBACK_REFERRALS_TITLE,
  REFERRAL_ROUTE_DATA,
  referralsTitleKey,
} from './referral-route-data';

const PREVIEW_TITLE = 'NAV_ITEMS.PREVIEW';

const referralsPage = () => import('./referrals.component').then((m) => m.ReferralsComponent);
const previewPage = () =>
  import('./template-preview.component').then((m) => m.TemplatePreviewComponent);

/** The document title of each page is a translation key, as the page's own heading. */
function referralRoute(path: string): Route {
  const data = REFERRAL_ROUTE_DATA[path];
  return { path, loadComponent: referralsPage, data, title: referralsTitleKey(data) };
}

/** The referral, prescription and preview pages, children of the signed-in layout. */
export const RECORD_ROUTES: Routes = [
  {
    path: 'gp-referrals',
    title: 'NAV_ITEMS.GP_REFERRALS',
    loadComponent: () => import('./gp-referrals.component').then((m) => m.GpReferralsComponent),
  },
  referralRoute('specialist-referrals'),
  referralRoute('lab-referrals'),
  referralRoute('hospital-referrals'),
  referralRoute('diag-referrals'),
  referralRoute('child-referrals'),
  referralRoute('screening'),
  { path: 'referrals', loadComponent: referralsPage, title: FALLBACK_REFERRALS_TITLE },
  {
    path: 'prescriptions',
    title: 'NAV_ITEMS.PRESCRIPTIONS',
    loadComponent: () => import('./prescriptions.component').then((m) => m.PrescriptionsComponent),
  },
  // Listed first, this route also takes "preview/data/<key>"; the page tells data mode by the path.
  { path: 'preview/:templateUniqueKey/:id', loadComponent: previewPage, title: PREVIEW_TITLE },
  { path: 'preview/data/:templateUniqueKey', loadComponent: previewPage, title: PREVIEW_TITLE },
];

/** The two manuals, at the top level before the signed-in layout, open before sign-in. */
export const MANUAL_ROUTES: Routes = [
  {
    path: 'preview/data/LOGIN_MANUAL',
    loadComponent: previewPage,
    data: { templateUniqueKey: 'LOGIN_MANUAL' },
    title: 'LABELS.LOGIN_MANUAL',
  },
  {
    path: 'preview/data/USER_MANUAL',
    loadComponent: previewPage,
    data: { templateUniqueKey: 'USER_MANUAL' },
    title: 'LABELS.USER_MANUAL',
  },
];
