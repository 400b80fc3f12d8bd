/*
 * Tests the sign-out step that providePushTokenRemoval registers. The fake sign-out service
 * captures that step instead of running it, and a Subject stands for the stream of access records.
 * Tests first emit a record and arrange storage, then call the step by hand and look at the
 * removal call, the stored token and the log.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';

import { AccessRecord, PositionType } from '../../access/access-record';
import { AuthenticationService } from '../../access/authentication.service';
import { SignOutService, SignOutStep } from '../../access/sign-out.service';
import { StorageService } from '../../storage/storage.service';
import { FakeStorageService } from '../../testing/fake-storage.service';
import { NotificationsService } from './notifications.service';
import { providePushTokenRemoval } from './provide-push-token-removal';
import { useRecordingLog } from '../../testing/recording-log';

/**
 * Only the username and id matter to the code under test; the other fields complete the record's
 * type.
 */
function access(username: string, id: number): AccessRecord {
  return {
    user: {
      id,
      username,
      activePosition: { id: 11, name: 'Пациент', positionType: PositionType.REGULAR_POSITION },
    },
    positions: [],
    permissions: {},
    homePage: '/home',
  };
}

describe('providePushTokenRemoval', () => {
  const log = useRecordingLog();
  let accessChange: Subject<AccessRecord>;
  let storage: FakeStorageService;
  let removeToken: ReturnType<typeof vi.fn>;
  let step: SignOutStep;

  beforeEach(() => {
    // A plain Subject keeps no past value, so a record reaches the initializer only if it is
    // emitted after the initializer has subscribed.
    accessChange = new Subject<AccessRecord>();
    storage = new FakeStorageService({ deviceIdentifier: 'device-7' });
    removeToken = vi.fn(() => of({}));
    TestBed.configureTestingModule({
      providers: [
        providePushTokenRemoval(),
        { provide: AuthenticationService, useValue: { accessChange$: accessChange } },
        { provide: StorageService, useValue: storage },
        { provide: NotificationsService, useValue: { removeTokenFromUserPositions: removeToken } },
        {
          provide: SignOutService,
          useValue: { registerBeforeSignOut: (registered: SignOutStep) => (step = registered) },
        },
      ],
    });
    // The first inject builds the test injector, which runs the environment initializer. Without
    // it, step would be unset and nobody would listen to accessChange.
    TestBed.inject(SignOutService);
  });

  it('removes the signed-in user’s token for this device at sign-out', () => {
    accessChange.next(access('marija', 1001));
    storage.setItem('token', 'push-token');
    step();
    expect(removeToken).toHaveBeenCalledWith(1001, 'device-7');
    // Should the sign-out be refused, the next home visit registers the token again.
    expect(storage.getItem('token')).toBeNull();
  });

  // Each row takes away one precondition. The anonymous record carries id 0, which is not
  // undefined, so it is the username comparison that must stop the removal. In the last row a user
  // is signed in and only the device identifier is missing.
  it.each([
    ['nobody is signed in', () => accessChange.next(access('anonymousUser', 0))],
    ['no access record arrived', () => undefined],
    [
      'no device was registered',
      () => (accessChange.next(access('marija', 1001)), storage.removeItem('deviceIdentifier')),
    ],
  ])('sends nothing when %s', (_case, arrange) => {
    arrange();
    step();
    expect(removeToken).not.toHaveBeenCalled();
  });

  it('a failed removal is only logged, never thrown into the sign-out', () => {
    // The error arrives as soon as the step subscribes. If the step had no error handler, RxJS
    // would rethrow it later, outside the step, where not.toThrow could not see it; the logged
    // warning is what proves the handler ran.
    removeToken.mockReturnValue(throwError(() => new Error('offline')));
    accessChange.next(access('marija', 1001));
    expect(() => step()).not.toThrow();
    expect(log().at('warn')).not.toHaveLength(0);
  });
});
