/*
 * Compares the route tables as plain rows, so adding, moving or renaming a record or vaccine page
 * fails here until the expected list follows. Loaders are checked by type only and are not called.
 * The second test turns to the composed application routes and checks where the manuals and the
 * record pages sit in them.
 */
import { APP_ROUTES } from '../composition/app-routing.module';
import { VACCINE_ROUTES } from '../vaccines/vaccine-routes';
import { MANUAL_ROUTES, RECORD_ROUTES } from './record-routes';

describe('record routes', () => {
  it('lists every record page, each loaded lazily, with the referral route data', () => {
    // The last column would reveal a page bound eagerly through `component` instead of
    // `loadComponent`.
    expect(
      [...RECORD_ROUTES, ...VACCINE_ROUTES].map((route) => [
        route.path,
        route.data ?? null,
        typeof route.loadComponent,
        route.component,
      ]),
    ).toEqual([
      ['gp-referrals', null, 'function', undefined],
      [
        'specialist-referrals',
        { gridUniqueKey: 'REFERRALS', referralType: 0, referralTypeKey: 'SPECIALIST_REFERRALS' },
        'function',
        undefined,
      ],
      [
        'lab-referrals',
        { gridUniqueKey: 'REFERRALS', referralType: 1, referralTypeKey: 'LABORATORY_REFERRALS' },
        'function',
        undefined,
      ],
      [
        'hospital-referrals',
        { gridUniqueKey: 'REFERRALS', referralType: 2, referralTypeKey: 'HOSPITAL_REFERRALS' },
        'function',
        undefined,
      ],
      [
        'diag-referrals',
        { gridUniqueKey: 'REFERRALS', referralType: 3, referralTypeKey: 'DIAGNOSTICS_REFERRALS' },
        'function',
        undefined,
      ],
      [
        'child-referrals',
        { gridUniqueKey: 'REFERRALS', referralTypeKey: 'REFERRALS' },
        'function',
        undefined,
      ],
      [
        'screening',
        { gridUniqueKey: 'REFERRALS', referralType: 4, referralTypeKey: 'SCREENING' },
        'function',
        undefined,
      ],
      ['referrals', null, 'function', undefined],
      ['prescriptions', null, 'function', undefined],
      // The record preview comes first, so "preview/data/<key>" meets it too.
      ['preview/:templateUniqueKey/:id', null, 'function', undefined],
      ['preview/data/:templateUniqueKey', null, 'function', undefined],
      ['vaccines', null, 'function', undefined],
    ]);
  });

  it('puts both manuals at the top level, before the signed-in layout and without guards', () => {
    const paths = APP_ROUTES.map((route) => route.path);
    // The router takes the first match, so the manuals must precede the empty-path layout: its
    // child `preview/:templateUniqueKey/:id` would otherwise take "preview/data/LOGIN_MANUAL" with
    // "data" as the key.
    const layout = paths.indexOf('');
    for (const manual of MANUAL_ROUTES) {
      // A missing manual has index -1, which would pass the "less than" check alone.
      expect(paths.indexOf(manual.path)).toBeGreaterThan(-1);
      expect(paths.indexOf(manual.path)).toBeLessThan(layout);
      expect(manual.canActivate ?? manual.canActivateChild).toBeUndefined();
    }
    // These paths have no parameters, so the route data is the preview's only source for the
    // template key.
    expect(MANUAL_ROUTES.map((route) => [route.path, route.data])).toEqual([
      ['preview/data/LOGIN_MANUAL', { templateUniqueKey: 'LOGIN_MANUAL' }],
      ['preview/data/USER_MANUAL', { templateUniqueKey: 'USER_MANUAL' }],
    ]);
    const signedIn = APP_ROUTES[layout].children?.map((route) => route.path) ?? [];
    // Other children may sit beside the record pages; their order is not checked here.
    expect(signedIn).toEqual(expect.arrayContaining(RECORD_ROUTES.map((route) => route.path)));
  });
});
