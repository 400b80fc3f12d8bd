/*
 * Checks that each button of the expiry modal shows its label and closes the modal with its own
 * result, and that a failed close ends in the log instead of a rejected promise. The modal
 * controller is a mock, recreated before each test, so nothing here opens a real overlay.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { CodeExpiredModalComponent } from './code-expired-modal.component';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

describe('CodeExpiredModalComponent', () => {
  const log = useRecordingLog();
  let dismiss: ReturnType<typeof vi.fn>;

  // Reads `dismiss` when called, so it picks up the mock made by `beforeEach`. The translation
  // double echoes keys, which is why the tests compare text with keys.
  function render() {
    TestBed.configureTestingModule({
      imports: [CodeExpiredModalComponent],
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: TranslateService, useValue: { selectTranslate: (key: string) => of(key) } },
      ],
    });
    const fixture = TestBed.createComponent(CodeExpiredModalComponent);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
  });

  it.each([
    ['.code-expired-resend', 'LABELS.SEND_CODE', { resend: true }],
    ['.code-expired-cancel', 'ACTIONS.CANCEL', { cancel: true }],
  ])('the button %s ("%s") closes the modal with %j', (selector, label, result) => {
    const element: HTMLElement = render().nativeElement;
    expect(element.querySelector('.code-expired-title')?.textContent?.trim()).toBe(
      'LABELS.CODE_EXPIRED',
    );
    expect(element.querySelector('.code-expired-text')?.textContent?.trim()).toBe(
      'LABELS.GENERATE_NEW_CODE',
    );
    const button = element.querySelector<HTMLElement>(selector);
    expect(button?.textContent?.trim()).toBe(label);
    button?.click();
    // No waiting is needed: the click reaches `dismiss` before the first `await` in the component
    // suspends.
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('logs a modal that cannot be closed instead of failing', async () => {
    dismiss.mockRejectedValueOnce(new Error('gone'));
    // `close` catches the rejection, so `resend` still resolves, with undefined.
    await expect(render().componentInstance.resend()).resolves.toBeUndefined();
    expect(log().at('error')).not.toHaveLength(0);
  });
});
