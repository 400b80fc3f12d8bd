/*
 * Runs nameOverlay over small overlays built from markup and checks the role and name they end up
 * with. The overlays sit in the real document, because both nameOverlay and the nameOf helper look
 * up `aria-labelledby` ids there and would find nothing in a detached element.
 */
import { nameOverlay } from './overlay-name';

/** An overlay element with the given inner markup, in the document. */
function overlay(tag: string, inner: string, attributes: Record<string, string> = {}): HTMLElement {
  const element = document.createElement(tag);
  Object.entries(attributes).forEach(([name, value]) => element.setAttribute(name, value));
  element.innerHTML = inner;
  document.body.append(element);
  return element;
}

/**
 * An `aria-label` wins over a reference, as `??` moves on only when the attribute is missing.
 */
const nameOf = (element: HTMLElement) =>
  element.getAttribute('aria-label') ??
  document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent?.trim();

describe('nameOverlay', () => {
  // Ids are looked up document-wide, so a title left behind could answer for a later case's
  // reference.
  afterEach(() => (document.body.innerHTML = ''));

  // The third row puts the heading first in the markup, yet the marker wins: selectors are tried
  // in turn, not by document order.
  it.each([
    [
      'a toolbar title',
      '<ion-header><ion-title>Add values</ion-title></ion-header><h2>Other</h2>',
      'Add values',
    ],
    ['a heading', '<div><h2>Welcome, Marija!</h2></div>', 'Welcome, Marija!'],
    [
      'the marked title before a heading',
      '<h2>Patient</h2><p data-overlay-title>Sign out?</p>',
      'Sign out?',
    ],
    ['the first heading with text', '<h2></h2><h3>Language</h3>', 'Language'],
  ])('names a modal after %s', (_case, inner, name) => {
    const modal = overlay('ion-modal', inner, { role: 'dialog' });
    expect(nameOverlay(modal)).toBe(true);
    expect(nameOf(modal)).toBe(name);
  });

  it('keeps the name and role the opener gave', () => {
    const popover = overlay('ion-popover', '<h2>Heading</h2>', {
      role: 'alertdialog',
      'aria-label': 'Chosen',
    });
    expect(nameOverlay(popover)).toBe(true);
    expect([popover.getAttribute('role'), nameOf(popover)]).toEqual(['alertdialog', 'Chosen']);
  });

  it('gives a popover the dialog role, and reports one with nothing to be named by', () => {
    const popover = overlay('ion-popover', '<p>No heading</p>');
    // The role is set before the search for a title, so it is there even when the answer is false.
    expect(nameOverlay(popover)).toBe(false);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('replaces a reference to an element that is gone, and takes the list role off a select popover’s list', () => {
    const popover = overlay(
      'ion-popover',
      '<ion-select-popover><ion-list><ion-radio-group></ion-radio-group></ion-list></ion-select-popover><h2>Jazik</h2>',
      { 'aria-labelledby': 'missing' },
    );
    // No element has the id "missing", so the reference counts as no name and is overwritten.
    expect(nameOverlay(popover)).toBe(true);
    expect(nameOf(popover)).toBe('Jazik');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('names the same overlay once, keeping its title id when shown again', () => {
    const modal = overlay('ion-modal', '<h2 id="own-id">Terms</h2>', { role: 'dialog' });
    nameOverlay(modal);
    // Stops early, since the reference set by the first call already leads to text.
    nameOverlay(modal);
    expect(modal.getAttribute('aria-labelledby')).toBe('own-id');
  });
});
