/*
 * Checks the welcome modal's greeting and what closing it leaves in storage. The component is
 * rendered with a fake storage and a fake modal controller that share the state set up before each
 * test. The closing tests call dismiss directly and then read the flag, once after a normal close
 * and once after a failed one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';

import { WelcomeModalComponent } from './welcome-modal.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

describe('WelcomeModalComponent', () => {
  useRecordingLog();
  let storage: FakeStorageService;
  let steps: string[];
  let dismiss: ReturnType<typeof vi.fn>;

  function render(name: string) {
    TestBed.configureTestingModule({
      imports: [WelcomeModalComponent],
      providers: [
        provideIonicAngular(),
        { provide: StorageService, useValue: storage },
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: TranslateService,
          useValue: { selectTranslate: (key: string) => of(`t:${key}`) },
        },
      ],
    });
    const fixture = TestBed.createComponent(WelcomeModalComponent);
    // Setting the input through the component reference also marks the OnPush component for
    // checking, which a plain assignment to the field would not do.
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    storage = new FakeStorageService();
    steps = [];
    // Reads the flag at the moment of closing, so the recorded step shows the order: "welcomed:
    // null" means nothing had been stored yet.
    dismiss = vi.fn(async () => {
      steps.push(`closed (welcomed: ${storage.getItem('isWelcomed')})`);
      return true;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('greets by the first name in title case', () => {
    const element: HTMLElement = render('ана марија').nativeElement;
    expect(element.querySelector('.welcome-greeting')?.textContent?.trim()).toBe(
      't:LABELS.HELLO, Ана Марија!',
    );
    expect(element.querySelector('.welcome-logo')?.getAttribute('src')).toBe(
      'assets/icon/logo.svg',
    );
    expect(element.querySelector('.welcome-text')?.textContent?.trim()).toBe(
      't:PARAGRAPHS.WELCOME_MSG',
    );
  });

  it('stores "isWelcomed" once the modal is closed', async () => {
    const fixture = render('Марија');
    await fixture.componentInstance.dismiss();
    expect(steps).toEqual(['closed (welcomed: null)']);
    expect(storage.getItem('isWelcomed')).toBe('true');
  });

  it('still stores the welcome when closing fails', async () => {
    // Replaces the recording fake for one call, so no step is noted and only the stored flag is
    // checked.
    dismiss.mockRejectedValueOnce(new Error('no modal'));
    await render('Марија').componentInstance.dismiss();
    expect(storage.getItem('isWelcomed')).toBe('true');
  });
});
