import { Route, Routes } from '@angular/router';

import { REFERRAL_ROUTE_DATA } from './referral-route-data';

const referralsPage = () => import('./referrals.component').then((m) => m.ReferralsComponent);
const previewPage = () =>
  import('./template-preview.component').then((m) => m.TemplatePreviewComponent);

function referralRoute(path: string): Route {
  return { path, loadComponent: referralsPage, data: REFERRAL_ROUTE_DATA[path] };
}

/** The referral, prescription and preview pages, children of the signed-in layout. */
export const RECORD_ROUTES: Routes = [
  {
    path: 'gp-referrals',
    loadComponent: () => import('./gp-referrals.component').then((m) => m.GpReferralsComponent),
  },
  referralRoute('specialist-referrals'),
  referralRoute('lab-referrals'),
  referralRoute('hospital-referrals'),
  referralRoute('diag-referrals'),
  referralRoute('child-referrals'),
  referralRoute('screening'),
  { path: 'referrals', loadComponent: referralsPage },
  {
    path: 'prescriptions',
    loadComponent: () => import('./prescriptions.component').then((m) => m.PrescriptionsComponent),
  },
  // Listed first, this route also takes "preview/data/<key>"; the page tells data mode by the path.
  { path: 'preview/:templateUniqueKey/:id', loadComponent: previewPage },
  { path: 'preview/data/:templateUniqueKey', loadComponent: previewPage },
];

/** The two manuals, at the top level before the signed-in layout, open before sign-in. */
export const MANUAL_ROUTES: Routes = [
  {
    path: 'preview/data/LOGIN_MANUAL',
    loadComponent: previewPage,
    data: { templateUniqueKey: 'LOGIN_MANUAL' },
  },
  {
    path: 'preview/data/USER_MANUAL',
    loadComponent: previewPage,
    data: { templateUniqueKey: 'USER_MANUAL' },
  },
];
