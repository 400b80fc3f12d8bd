/*
 * Renders the menu page from a hand-fed menu record and checks the drawn list, from the empty
 * state to a branch opened by a click. The record passes through the page's entry mapping and, for
 * the branch, into a nested panel, so the tests cover the two components together.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';

import { TranslateService } from '../../i18n/translate.service';
import { MenuNavigationNode, MenuRecord } from '../../navigation/menu-record';
import { NavigationService } from '../../navigation/navigation.service';
import { MenuPageComponent } from './menu-page.component';

function node(name: string, url: string, nodeType: string, children: MenuNavigationNode[] = []) {
  return { pageId: null, name, url, nodeType, children };
}

describe('MenuPageComponent', () => {
  // Shared by the tests in this block, so it is set back to null before each one; otherwise a
  // record from one test would show in the next.
  const menu = new BehaviorSubject<MenuRecord | null>(null);

  function render() {
    TestBed.configureTestingModule({
      imports: [MenuPageComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: NavigationService, useValue: { menuChange$: menu } },
        {
          provide: TranslateService,
          useValue: { selectTranslate: (key: string) => of(`t:${key}`) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MenuPageComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => menu.next(null));

  it('is empty without a menu record', () => {
    const fixture = render();
    expect(fixture.nativeElement.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('draws links and branches by their children, whatever the node type', async () => {
    // Sent before rendering; the BehaviorSubject hands its latest value to the page when it
    // subscribes.
    menu.next({
      pages: [],
      displayRules: [],
      navigation: [
        node('N.HOME', '/home', 'PAGE'),
        node('N.GROUP_LEAF', 'prescriptions?year=2024&x', 'GROUP'),
        node('N.PAGE_BRANCH', '', 'PAGE', [node('N.CHILD', '/vaccines', 'PAGE')]),
      ],
    });
    const fixture = render();
    const element: HTMLElement = fixture.nativeElement;
    const links = Array.from(element.querySelectorAll('.menu-link'));
    // The GROUP node without children is a link, and the PAGE node with a child is missing here
    // because it is drawn as a branch.
    expect(links.map((link) => link.textContent?.trim())).toEqual(['t:N.HOME', 't:N.GROUP_LEAF']);
    // The relative address gains a leading slash, and the bare "x" without a value is left out of
    // the query.
    expect(links[1].getAttribute('href')).toBe('/prescriptions?year=2024');

    const branch = element.querySelector('.menu-branch') as HTMLElement;
    expect(branch.textContent).toContain('t:N.PAGE_BRANCH');
    // A function, so that the icon name is read afresh after the click.
    const chevron = () => (branch.querySelector('ion-icon') as HTMLIonIconElement).name;
    expect(chevron()).toBe('chevron-up-outline');
    // The child's item is not in the DOM while the level is closed.
    expect(element.querySelector('menu-mobile-panel ion-item')).toBeNull();

    branch.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(chevron()).toBe('chevron-down-outline');
    expect(element.querySelector('menu-mobile-panel .menu-link')?.textContent).toContain(
      't:N.CHILD',
    );
  });
});
