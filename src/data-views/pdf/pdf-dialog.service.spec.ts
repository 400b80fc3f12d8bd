/*
 * Runs the PDF dialog service against stubs of Dialog and SignOutService that record what it does.
 * The Dialog stub keeps the arguments of the open call and logs the closing of its reference. The
 * sign-out stub hands the registered step back to the test, which then plays the sign-out itself.
 */
import { Dialog } from '@angular/cdk/dialog';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { SignOutService } from '../../platform-core/access/sign-out.service';
import { PdfDialogComponent } from './pdf-dialog.component';
import { PdfDialogService } from './pdf-dialog.service';

describe('PdfDialogService', () => {
  it('opens the dialog with the standard sizes and closes it at a sign-out', async () => {
    const opened: unknown[][] = [];
    const closes: string[] = [];
    // Replaced by the service's own step while inject below runs its constructor.
    let reset: () => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Dialog,
          useValue: {
            open: (...args: unknown[]) => {
              opened.push(args);
              // The service subscribes to this stream; it stays silent here, so the reference
              // remains among the open dialogs until the reset.
              const closed = new Subject<void>();
              return { closed, close: () => closes.push('closed') };
            },
          },
        },
        {
          provide: SignOutService,
          useValue: { registerReset: (step: () => void) => (reset = step) },
        },
      ],
    });
    // Must be awaited: the component is imported dynamically before Dialog.open is called.
    await TestBed.inject(PdfDialogService).open({ url: 'api/x/pdf' });
    expect(opened).toEqual([
      [
        PdfDialogComponent,
        {
          width: '50%',
          height: '95%',
          maxWidth: '100vw',
          maxHeight: '100vh',
          data: { url: 'api/x/pdf' },
        },
      ],
    ]);
    reset();
    expect(closes).toEqual(['closed']);
  });
});
