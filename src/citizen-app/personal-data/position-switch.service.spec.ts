import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, throwError } from 'rxjs';

import { AccessRecord } from '../../platform-core/access/access-record';
import { AuthenticationService } from '../../platform-core/access/authentication.service';
import { OfflineCache } from '../../platform-core/connection/offline-cache';
import { PositionSwitchService } from './position-switch.service';

describe('PositionSwitchService', () => {
  const NEW_RECORD = { homePage: '/home' } as AccessRecord;
  let steps: string[];
  let finishClearing: () => void;
  let clearCacheTable: ReturnType<typeof vi.fn>;
  let changePosition: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    steps = [];
    clearCacheTable = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          steps.push('clear started');
          finishClearing = () => {
            steps.push('clear finished');
            resolve();
          };
        }),
    );
    changePosition = vi.fn((id: number): Observable<AccessRecord> =>
      defer(() => {
        steps.push(`switch ${id}`);
        return of(NEW_RECORD);
      }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: OfflineCache, useValue: { clearCacheTable } },
        { provide: AuthenticationService, useValue: { changePosition } },
      ],
    });
  });

  it('sends the switch only after the cache is cleared and gives the new record', async () => {
    const switching = TestBed.inject(PositionSwitchService).switchPosition(12);
    await Promise.resolve();
    expect(steps).toEqual(['clear started']);
    finishClearing();
    await expect(switching).resolves.toBe(NEW_RECORD);
    expect(steps).toEqual(['clear started', 'clear finished', 'switch 12']);
  });

  it('never switches when the cache could not be cleared', async () => {
    clearCacheTable.mockRejectedValue(new Error('disk full'));
    await expect(TestBed.inject(PositionSwitchService).switchPosition(12)).rejects.toThrow(
      'disk full',
    );
    expect(changePosition).not.toHaveBeenCalled();
  });

  it('passes a refused switch on', async () => {
    clearCacheTable.mockResolvedValue(undefined);
    changePosition.mockReturnValue(throwError(() => new Error('400 Bad Request')));
    await expect(TestBed.inject(PositionSwitchService).switchPosition(12)).rejects.toThrow(
      '400 Bad Request',
    );
  });
});
