/*
 * Drives AuthenticationService against a fake HTTP back end and pins down the order of its steps.
 * The menu load is a Subject the test answers by hand, so a case can stop between the menu and the
 * access record and look at what has happened so far. Storage calls and menu requests write into
 * one shared list, which shows their order across collaborators, while broadcasts are gathered
 * separately. Cases that reload the access must answer the menu first, then the access request,
 * which is what answerAccess does.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom, Observable, Subject } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../connection/request-context';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';
import { FakeStorageService } from '../testing/fake-storage.service';
import { AccessRecord, ActivePosition, PositionType } from './access-record';
import { AuthenticationService } from './authentication.service';
import { BroadcastService } from './broadcast.service';
import { PermissionService } from './permission.service';
import { useRecordingLog } from '../testing/recording-log';

const ACCESS = 'api/public/authentication';

/** A record acting in a position of the given type. */
export function accessRecord(positionType: PositionType, homePage = '/home'): AccessRecord {
  return {
    user: {
      id: 5,
      username: positionType === PositionType.ANONYMOUS_POSITION ? 'anonymousUser' : 'marija',
      firstName: 'Марија',
      activePosition: { id: 11, name: 'Пациент', positionType },
    },
    positions: [{ id: 11, name: 'Пациент' }],
    permissions: { access: { CAN_LOGIN_WITH_USERNAME: true } },
    homePage,
  };
}

describe('AuthenticationService', () => {
  const log = useRecordingLog();
  let service: AuthenticationService;
  let http: HttpTestingController;
  // One Subject for each menu load, in the order requested; the last is the load now pending.
  let menu: Subject<unknown>[];
  let events: string[];
  let storage: FakeStorageService;
  let published: unknown[];

  beforeEach(() => {
    menu = [];
    events = [];
    published = [];
    storage = new FakeStorageService();
    // The originals are bound before the spies replace them; calling storage.clear() inside its
    // own mock would recurse without end.
    const clear = storage.clear.bind(storage);
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'clear').mockImplementation(async () => {
      events.push('storage cleared');
      await clear();
    });
    vi.spyOn(storage, 'setItem').mockImplementation((key: string, value: string) => {
      events.push(`set ${key}=${value}`);
      setItem(key, value);
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: storage },
        { provide: BroadcastService, useValue: { publish: (m: unknown) => published.push(m) } },
        {
          provide: NavigationService,
          useValue: {
            // Records the call itself, not a subscription, and the reply stays silent until a test
            // emits or completes it.
            findAndUpdateMenu: (): Observable<unknown> => {
              events.push('menu requested');
              const reply = new Subject<unknown>();
              menu.push(reply);
              return reply;
            },
          },
        },
      ],
    });
    service = TestBed.inject(AuthenticationService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unexpected, so a stray or repeated call to the back end
  // shows up here.
  afterEach(() => http.verify());

  /** Answers the pending menu load, then the access record request. */
  function answerAccess(record: AccessRecord): void {
    // A Subject does not replay, so the service must already be subscribed when this emits. The
    // access request goes out during the emission, which is why expectOne finds it on the next
    // line.
    menu.at(-1)?.next({ pages: [] });
    http.expectOne(ACCESS).flush(record);
  }

  // Compares with false strictly, so a request that leaves the context at another value does not
  // pass.
  const uncached = (request: HttpRequest<unknown>) =>
    request.context.get(CACHE_RESPONSE_CONTEXT) === false;

  describe('login', () => {
    function fieldsOf(request: HttpRequest<unknown>): [string, FormDataEntryValue][] {
      // Kept as a list of pairs, not an object, so that the order of the fields and any field sent
      // twice count in the comparison.
      return [...(request.body as FormData).entries()];
    }

    it.each([
      {
        args: ['marija', 'pw', true] as const,
        fields: [
          ['username', 'marija'],
          ['password', 'pw'],
          ['quelt-remember-me', 'true'],
        ],
      },
      {
        args: ['marija', 'pw', false, '', undefined, ''] as const,
        fields: [
          ['username', 'marija'],
          ['password', 'pw'],
          ['quelt-remember-me', 'false'],
        ],
      },
      {
        args: ['u', 'p', true, '123456', 'SMS', 'cap'] as const,
        fields: [
          ['username', 'u'],
          ['password', 'p'],
          ['quelt-remember-me', 'true'],
          ['captcha', 'cap'],
          ['two-factor-code', '123456'],
          ['mfa-type', 'SMS'],
        ],
      },
    ])('sends exactly the form fields $fields', ({ args, fields }) => {
      // The second row passes empty or undefined optional arguments and expects no field for them,
      // not an empty one. In the third, the captcha is the last argument but comes before the
      // two-factor fields in the form.
      service.login(...(args as unknown as Parameters<AuthenticationService['login']>)).subscribe();
      const sent = http.expectOne('api/login');
      expect(sent.request.method).toBe('POST');
      expect(fieldsOf(sent.request)).toEqual(fields);
      expect(uncached(sent.request)).toBe(true);
      sent.flush({ ok: true });
      // The sign-in reply sets off the menu and access loads; without an answer the access request
      // would not be checked off before the next case.
      answerAccess(accessRecord(PositionType.REGULAR_POSITION));
    });

    it('reloads menu then access, gives the sign-in reply and broadcasts "login" at the end', async () => {
      const reply = firstValueFrom(service.login('marija', 'pw', true));
      http.expectOne('api/login').flush({ signedIn: true });
      // The sign-in has succeeded, but the menu and access are still to come, so listeners must
      // not hear of it yet.
      expect(published).toEqual([]);
      answerAccess(accessRecord(PositionType.REGULAR_POSITION));
      expect(await reply).toEqual({ signedIn: true });
      expect(published).toEqual([{ type: 'login', payload: { url: '' } }]);
    });

    it('passes a refusal on, publishes no record and still broadcasts "login"', async () => {
      const reply = firstValueFrom(service.login('marija', 'bad', true));
      http.expectOne('api/login').flush('Bad credentials', { status: 400, statusText: 'Bad' });
      await expect(reply).rejects.toMatchObject({ status: 400 });
      // No menu load was started, so a refused sign-in leaves the access as it was. The broadcast
      // below still goes out: "login" says that the attempt has ended, not that it succeeded.
      expect(menu).toHaveLength(0);
      expect(published).toEqual([{ type: 'login', payload: { url: '' } }]);
    });
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // the service. The user name "a&b=c d" must arrive as "a%26b%3Dc%20d", or its "&" and "=" would
  // split the query into further parameters.
  it.each([
    [
      'changePosition',
      () => service.changePosition(7),
      'PUT',
      'api/access/authentication/switch_position?position_id=7',
    ],
    [
      'impersonate',
      () => service.impersonate('a&b=c d'),
      'POST',
      'api/impersonate?username=a%26b%3Dc%20d',
    ],
    ['logoutImpersonate', () => service.logoutImpersonate(), 'POST', 'api/logout/impersonate'],
  ] as const)(
    '%s sends %s %s with {} uncached, then reloads the menu before the access record',
    async (_name, call, method, url) => {
      // firstValueFrom subscribes at once, which sends the request; awaiting it here would hang,
      // as nothing has been answered.
      const result = firstValueFrom(call());
      const sent = http.expectOne(url);
      expect([sent.request.method, sent.request.body, uncached(sent.request)]).toEqual([
        method,
        {},
        true,
      ]);
      sent.flush({});
      expect(events).toEqual(['menu requested']);
      // The menu has been asked for but has not replied, so the access request must not be out
      // yet.
      http.expectNone(ACCESS);
      const record = accessRecord(PositionType.REGULAR_POSITION, '/home?x');
      answerAccess(record);
      expect(await result).toEqual(record);
    },
  );

  it('updateAccess rebuilds the permissions before it publishes the record', () => {
    const permissions = TestBed.inject(PermissionService);
    const seen: unknown[] = [];
    // The permission is read inside the subscriber, at the moment the record is published; reading
    // it afterwards would hide a wrong order. The single entry also shows that the record came out
    // once.
    service.accessChange$.subscribe(() =>
      seen.push(permissions.getPermissionValue('access.CAN_LOGIN_WITH_USERNAME')),
    );
    service.updateAccess().subscribe();
    answerAccess(accessRecord(PositionType.REGULAR_POSITION));
    expect(seen).toEqual([true]);
  });

  it('goes on to the access record when the menu load ends without a value', async () => {
    const result = firstValueFrom(service.updateAccess());
    // Completes without emitting, so a reload that waited for a menu value would never reach the
    // access request.
    menu[0].complete();
    http.expectOne(ACCESS).flush(accessRecord(PositionType.SYSTEM_POSITION));
    expect((await result).user.activePosition.positionType).toBe(PositionType.SYSTEM_POSITION);
  });

  describe('start-up load', () => {
    it('resolves true and publishes the record', async () => {
      const done = service.initialize();
      answerAccess(accessRecord(PositionType.ANONYMOUS_POSITION));
      expect(await done).toBe(true);
      expect((await firstValueFrom(service.activePosition$))?.positionType).toBe(
        PositionType.ANONYMOUS_POSITION,
      );
    });

    // A null body arrives as a successful response, so it takes its own row to show that it counts
    // as a failed load as well.
    it.each([
      [
        'an HTTP failure',
        () => http.expectOne(ACCESS).flush('down', { status: 500, statusText: 'Down' }),
      ],
      ['an empty answer (null body)', () => http.expectOne(ACCESS).flush(null)],
    ])(
      'resolves false on %s, and the position then reads as absent at once',
      async (_case, answer) => {
        const positions: (ActivePosition | undefined)[] = [];
        service.activePosition$.subscribe((position) => positions.push(position));
        const records: unknown[] = [];
        service.accessChange$.subscribe((record) => records.push(record));
        const done = service.initialize();
        menu[0].next({});
        answer();
        expect(await done).toBe(false);
        // A failed load publishes no record; only the position stream speaks, with a single
        // undefined. AuthGuard depends on that value to go to login instead of waiting.
        expect(records).toEqual([]);
        expect(log().at('error')[0]?.message).toBe('Error while loading access');
        expect(positions).toEqual([undefined]);
        // The starting text tells an emitted undefined apart from no emission at all: a late
        // subscriber must be answered at once.
        let late: unknown = 'nothing';
        service.activePosition$.subscribe((position) => (late = position));
        expect(late).toBeUndefined();

        // The next successful load ends the unknown state.
        service.updateAccess().subscribe();
        answerAccess(accessRecord(PositionType.REGULAR_POSITION));
        expect(positions.at(-1)?.positionType).toBe(PositionType.REGULAR_POSITION);
      },
    );

    it('gives no position before the first load has ended', () => {
      const positions: unknown[] = [];
      service.activePosition$.subscribe((position) => positions.push(position));
      void service.initialize();
      // Silence here differs from the undefined of a failed load: it makes AuthGuard wait, where
      // undefined would send a signed-in citizen to login during start-up.
      expect(positions).toEqual([]);
      answerAccess(accessRecord(PositionType.REGULAR_POSITION));
      expect(positions).toHaveLength(1);
    });
  });

  describe('sign-out', () => {
    it('logout: GET "api/logout" uncached, storage cleared, "afterLogout", the hook, then the access and "logout"', async () => {
      const hook = vi.fn(async () => void events.push('hook'));
      const done = firstValueFrom(service.logout(hook));
      const sent = http.expectOne('api/logout');
      expect([sent.request.method, uncached(sent.request)]).toEqual(['GET', true]);
      sent.flush({});
      // Clearing the storage and running the hook are asynchronous, so the menu load starts some
      // promise steps after the reply.
      await vi.waitFor(() => expect(menu).toHaveLength(1));
      // The order matters: a mark set before the clearing would be wiped with the rest, and the
      // hook runs while the new access has not been requested yet.
      expect(events).toEqual(['storage cleared', 'set afterLogout=true', 'hook', 'menu requested']);
      const anonymous = accessRecord(PositionType.ANONYMOUS_POSITION, '/login');
      answerAccess(anonymous);
      expect(await done).toEqual(anonymous);
      expect(published).toEqual([{ type: 'logout', payload: { url: 'login' } }]);
    });

    it('logout that the back end refuses changes nothing locally', async () => {
      const done = firstValueFrom(service.logout());
      http.expectOne('api/logout').flush('no', { status: 500, statusText: 'Down' });
      await expect(done).rejects.toMatchObject({ status: 500 });
      // The session still stands on the back end after a refusal, so the stored data has to stay
      // and nobody may be told of a sign-out.
      expect(storage.clear).not.toHaveBeenCalled();
      expect(published).toEqual([]);
    });

    it('a local end whose access reload fails forgets the old record and permissions', async () => {
      service.updateAccess().subscribe();
      answerAccess(accessRecord(PositionType.REGULAR_POSITION));
      const done = firstValueFrom(service.endLocalSession({ markAfterLogout: false }));
      // The first menu load belongs to updateAccess above, the second to the reload after the
      // local end.
      await vi.waitFor(() => expect(menu).toHaveLength(2));
      answerAccessFailure();
      await expect(done).rejects.toBeTruthy();
      expect(storage.setItem).not.toHaveBeenCalled();
      // The regular position loaded earlier must not outlive the session, even though no new
      // record came to replace it.
      expect(await firstValueFrom(service.activePosition$)).toBeUndefined();
      expect(TestBed.inject(PermissionService).getPermissionValue('CAN_LOGIN_WITH_USERNAME')).toBe(
        false,
      );
    });

    function answerAccessFailure(): void {
      menu.at(-1)?.next({});
      // Status 0 is how Angular's HttpClient reports a request that got no response, such as when
      // the device is offline.
      http.expectOne(ACCESS).flush('offline', { status: 0, statusText: 'Unknown Error' });
    }
  });

  describe('navigateToHomeIfAuthenticated', () => {
    it.each([
      [PositionType.REGULAR_POSITION, ['/home?tab=1']],
      [PositionType.SYSTEM_POSITION, ['/home?tab=1']],
      [PositionType.ANONYMOUS_POSITION, []],
      [PositionType.WORKER_POSITION, []],
    ])('with a %s position navigates to %j', (type, expected) => {
      // Replaced so that no real navigation runs; the router has no routes for these addresses
      // here.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      service.updateAccess().subscribe();
      answerAccess(accessRecord(type, '/home?tab=1'));
      // Needs no wait, as answering the record above publishes it synchronously.
      service.navigateToHomeIfAuthenticated();
      // Only the address is compared. The query "?tab=1" must come through unchanged, and a
      // position that is not signed in leaves the list empty.
      expect(navigate.mock.calls.map(([url]) => url)).toEqual(expected);
    });
  });
});
