/*
 * Checks which texts a push message may carry to open a page of the app. Each text goes through
 * resolvePushRoute against a small route table, and the resulting tree is serialized back to an
 * address, so a case compares plain text or null. The table holds a top-level page, a pathless
 * parent with child pages, a placeholder route, a group without a component and an empty-path
 * redirect.
 */
import { Component } from '@angular/core';
import { DefaultUrlSerializer, Routes } from '@angular/router';

import { resolvePushRoute } from './push-route';

@Component({ selector: 'test-page', template: '' })
class TestPageComponent {}

const routes: Routes = [
  { path: 'login', component: TestPageComponent },
  {
    path: '',
    component: TestPageComponent,
    children: [
      { path: 'home', component: TestPageComponent },
      { path: 'prescriptions', component: TestPageComponent },
      { path: 'preview/:templateUniqueKey/:id', component: TestPageComponent },
      { path: 'care', children: [{ path: 'visits', component: TestPageComponent }] },
      { path: '', pathMatch: 'full', redirectTo: '/home' },
    ],
  },
];

const serializer = new DefaultUrlSerializer();
/**
 * Null is passed through rather than serialized, so a refused text stays distinct from the root
 * address "/".
 */
const resolved = (page: unknown) => {
  const tree = resolvePushRoute(page, routes, serializer);
  return tree === null ? null : serializer.serialize(tree);
};

describe('resolvePushRoute', () => {
  it.each([
    ['prescriptions', '/prescriptions'],
    ['home', '/home'],
    ['login', '/login'],
    ['prescriptions?year=2024', '/prescriptions?year=2024'],
    ['preview/REFERRAL/42', '/preview/REFERRAL/42'],
    ['care/visits', '/care/visits'],
  ])('%j opens %s', (page, expected) => {
    expect(resolved(page)).toBe(expected);
  });

  // "care" is refused because the group has no component, load function or redirect, and its only
  // child needs one more segment. "preview/REFERRAL" has two segments where the route has three
  // parts.
  it.each([
    ['an absolute address', 'https://evil'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a leading slash', '/prescriptions'],
    ['a parent step', '../x'],
    ['a parent step inside', 'prescriptions/../login'],
    ['a current-directory step', './prescriptions'],
    ['an unknown page', 'unknown-page'],
    ['a known page with extra segments', 'prescriptions/1'],
    ['a placeholder route with a missing segment', 'preview/REFERRAL'],
    ['a group without a page of its own', 'care'],
    ['a script address', 'javascript:alert(1)'],
    ['a backslash', 'prescriptions\\evil'],
    ['a line break', 'home\nevil'],
    ['another outlet', 'home(popup:evil)'],
    ['an empty text', ''],
    ['spaces only', '   '],
    ['no text', undefined],
    ['a number', 42],
  ])('ignores %s', (_case, page) => {
    expect(resolved(page)).toBeNull();
  });

  it('accepts nothing through a catch-all or a custom matcher', () => {
    const open: Routes = [
      { path: '**', component: TestPageComponent },
      { matcher: () => ({ consumed: [] }), component: TestPageComponent },
    ];
    expect(resolvePushRoute('anything', open, serializer)).toBeNull();
  });
});
