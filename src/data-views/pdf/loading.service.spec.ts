/*
 * Checks that the loading service hands each presenter a handle to its own overlay and takes away
 * the right one later. A fake Ionic controller keeps the options it was given in `created` and
 * writes what happens on screen to `steps`, so the tests compare plain text in order. Setting
 * `failCreate` before `present` makes the controller reject, which drives the path that resolves
 * null.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular';

import { TranslateService } from '../../platform-core/i18n/translate.service';
import { provideRecordingLogSink } from '../../platform-core/logging/recording-log-sink';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  const steps: string[] = [];
  let created: Record<string, unknown>[];
  let failCreate: boolean;

  beforeEach(() => {
    // The array is emptied in place because `steps` is a constant that the fake controller's
    // closures write to.
    steps.length = 0;
    created = [];
    failCreate = false;
    TestBed.configureTestingModule({
      providers: [
        provideRecordingLogSink().provider,
        { provide: TranslateService, useValue: { translate: (key: string) => `«${key}»` } },
        {
          provide: LoadingController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              if (failCreate) {
                throw new Error('no overlay');
              }
              // The number is taken before the options are stored, so with `created` empty the
              // first overlay is "overlay 1" and the next one "overlay 2".
              const name = `overlay ${created.length + 1}`;
              created.push(options);
              return {
                present: async () => void steps.push(`${name} shown`),
                // `push` returns the new length, so the comparison yields true, a boolean result
                // like that of a real overlay's dismissal.
                dismiss: async () => steps.push(`${name} dismissed`) > 0,
              };
            },
            dismiss: async () => void steps.push('topmost dismissed'),
          },
        },
      ],
    });
  });

  it('shows the crescent spinner with the translated loading text followed by "..."', async () => {
    await TestBed.inject(LoadingService).present('pdf-loading');
    expect(created).toEqual([
      { spinner: 'crescent', cssClass: 'pdf-loading', message: '«LABELS.LOADING»...' },
    ]);
    expect(steps).toEqual(['overlay 1 shown']);
  });

  it('shows no text when the message is switched off', async () => {
    await TestBed.inject(LoadingService).present(undefined, false);
    expect(created[0]['message']).toBe('');
  });

  it('dismisses the overlay its caller presented, not the topmost one', async () => {
    const service = TestBed.inject(LoadingService);
    const mine = await service.present();
    await service.present();
    await service.dismiss(mine);
    expect(steps).toEqual(['overlay 1 shown', 'overlay 2 shown', 'overlay 1 dismissed']);
  });

  // Null and undefined differ here: null means nothing was shown, while undefined asks for the
  // topmost overlay. If `dismiss` treated them alike, `steps` would hold "topmost dismissed" and a
  // stranger's overlay would be gone.
  it('resolves null when the overlay cannot be shown, and dismissing that does nothing', async () => {
    failCreate = true;
    const service = TestBed.inject(LoadingService);
    const overlay = await service.present();
    expect(overlay).toBeNull();
    await service.dismiss(overlay);
    expect(steps).toEqual([]);
  });

  it('dismisses the topmost overlay when it is given none', async () => {
    await TestBed.inject(LoadingService).dismiss();
    expect(steps).toEqual(['topmost dismissed']);
  });
});
