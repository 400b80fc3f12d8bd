/*
 * One host binds the same markup twice, plain and through the pipe, so the two results differ only
 * by what Angular's sanitiser does to the style attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TrustPipe } from './trust.pipe';

@Component({
  selector: 'trust-host',
  imports: [TrustPipe],
  template: `<div id="plain" [innerHTML]="html()"></div>
    <div id="trusted" [innerHTML]="html() | trust"></div>`,
})
class TrustHostComponent {
  readonly html = signal('<p style="color: red" id="kept">text</p>');
}

describe('TrustPipe', () => {
  it('keeps markup that the sanitiser would change when bound without it', () => {
    const fixture = TestBed.createComponent(TrustHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A missing paragraph would give undefined and fail toBeNull, so this also proves that the
    // element survives.
    expect(root.querySelector('#plain p')?.getAttribute('style')).toBeNull();
    expect(root.querySelector('#trusted p')?.getAttribute('style')).toBe('color: red');
  });
});
