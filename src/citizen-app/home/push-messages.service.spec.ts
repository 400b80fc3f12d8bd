/*
 * Drives the push message service through a fake phone port and a fake store, with the back end,
 * router and toast replaced by mocks. The port plays the phone: it emits tokens, received messages
 * and taps, and the tests then look at what was sent, stored, opened or logged. Most token and tap
 * tests start the service first, because that attaches the listeners the port emits to; others
 * call the token registration directly.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router, Routes } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';

import { FakePushNotificationsPort } from '../../platform-core/bridge/fake-push-notifications.port';
import { PushNotificationsPort } from '../../platform-core/bridge/push-notifications.port';
import { NotificationsService } from '../../platform-core/notices/notifications/notifications.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { StorageService } from '../../platform-core/storage/storage.service';
import { FakeStorageService } from '../../platform-core/testing/fake-storage.service';
import { settle } from '../../platform-core/testing/settle';
import { PushMessagesService } from './push-messages.service';
import { useRecordingLog } from '../../platform-core/testing/recording-log';

/**
 * The pages a message may open sit below a parent with an empty path, so "prescriptions" is only
 * found by looking into the children, while "nowhere" matches no route.
 */
const ROUTES: Routes = [
  { path: 'login', loadComponent: () => Promise.resolve(class {}) },
  {
    path: '',
    loadComponent: () => Promise.resolve(class {}),
    children: [
      { path: 'home', loadComponent: () => Promise.resolve(class {}) },
      { path: 'prescriptions', loadComponent: () => Promise.resolve(class {}) },
    ],
  },
];

describe('PushMessagesService', () => {
  const log = useRecordingLog();
  let port: FakePushNotificationsPort;
  let storage: FakeStorageService;
  let addToken: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let toast: { error: ReturnType<typeof vi.fn> };
  let service: PushMessagesService;
  const serializer = new DefaultUrlSerializer();

  beforeEach(() => {
    port = new FakePushNotificationsPort();
    storage = new FakeStorageService();
    // Present by default, since a token is not sent without it; the tests about a missing
    // identifier remove it first.
    storage.setItem('deviceIdentifier', 'device-7');
    // Accepts every token at once; single tests swap in a pending or failing reply.
    addToken = vi.fn(() => of({}));
    navigateByUrl = vi.fn().mockResolvedValue(true);
    toast = { error: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PushNotificationsPort, useValue: port },
        { provide: StorageService, useValue: storage },
        { provide: NotificationsService, useValue: { addTokenToUserPositions: addToken } },
        { provide: ToastNotificationService, useValue: toast },
        {
          provide: Router,
          useValue: {
            config: ROUTES,
            navigateByUrl,
            // The service navigates with a URL tree, not a text, so a real serializer is used to
            // turn it into a comparable path.
            serializeUrl: (tree: Parameters<DefaultUrlSerializer['serialize']>[0]) =>
              serializer.serialize(tree),
          },
        },
      ],
    });
    service = TestBed.inject(PushMessagesService);
  });

  afterEach(() => vi.restoreAllMocks());

  const logText = () => log().text();

  describe('start', () => {
    it('replaces earlier listeners and registers when the permission is granted', async () => {
      const onMessage = vi.fn();
      await service.start({ deviceReady: Promise.resolve(), onMessage });
      await service.start({ deviceReady: Promise.resolve(), onMessage });
      expect(port.removeAllCount).toBe(2);
      // Still four after two starts, not eight: the second start cleared the first one's listeners
      // before adding its own.
      expect(port.listenerCount).toBe(4);
      expect(port.registerCount).toBe(2);

      port.emitReceived();
      // A listener left over from the first start would make this two calls.
      expect(onMessage).toHaveBeenCalledTimes(1);
    });

    // An unanswered prompt counts like a refusal: registration needs the permission to be granted.
    it.each(['denied', 'prompt'] as const)(
      'with the permission %s warns and does not register',
      async (permission) => {
        port.permission = permission;
        await service.start({ deviceReady: Promise.resolve(), onMessage: vi.fn() });
        expect(port.registerCount).toBe(0);
        expect(
          log()
            .at('warn')
            .map((line) => line.message),
        ).toEqual(['[NOT REGISTERED]']);
        // The listeners are attached even without the permission; only the registration is left
        // out.
        expect(port.listenerCount).toBe(4);
      },
    );

    it('logs a failed registration', async () => {
      await service.start({ deviceReady: Promise.resolve(), onMessage: vi.fn() });
      port.emitRegistrationError('no service');
      expect(log().at('error')).toContainEqual({
        level: 'error',
        message: 'PushMessagesService: registration failed:',
        details: ['no service'],
      });
    });
  });

  describe('token registration', () => {
    it('sends a new token with the device identifier and stores it once accepted', async () => {
      await service.start({ deviceReady: Promise.resolve(), onMessage: vi.fn() });
      port.emitToken('tok-1');
      await settle();
      expect(addToken).toHaveBeenCalledWith('tok-1', 'device-7');
      expect(storage.getItem('token')).toBe('tok-1');
    });

    it('sends the same token twice only once, also while the first is on its way', async () => {
      // Keeps the first request open until the test answers it, so the second token arrives while
      // nothing is stored yet.
      const reply = new Subject<unknown>();
      addToken.mockReturnValue(reply);
      await service.start({ deviceReady: Promise.resolve(), onMessage: vi.fn() });
      port.emitToken('tok-1');
      port.emitToken('tok-1');
      await settle();
      reply.next({});
      reply.complete();
      await settle();
      // By now the token has been accepted, so this third emission covers the repeat after
      // storing; the first two cover the repeat in flight.
      port.emitToken('tok-1');
      await settle();
      expect(addToken).toHaveBeenCalledTimes(1);

      // A different token is not held back by the earlier one and replaces it in the store.
      port.emitToken('tok-2');
      await settle();
      expect(addToken).toHaveBeenCalledTimes(2);
      expect(storage.getItem('token')).toBe('tok-2');
    });

    it('keeps a refused token out of the store and out of the log, and sends it again', async () => {
      // Fails the first call only; the next one falls back to the accepting reply, which lets the
      // same token succeed on the second try.
      addToken.mockReturnValueOnce(throwError(() => new Error('refused')));
      // The refusal does not reject this promise; it shows up only in the log and in the token
      // missing from the store.
      await service.registerToken('secret-token');
      expect(storage.getItem('token')).toBeNull();
      expect(log().at('error')).not.toHaveLength(0);
      expect(logText()).not.toContain('secret-token');

      await service.registerToken('secret-token');
      expect(addToken).toHaveBeenCalledTimes(2);
      expect(storage.getItem('token')).toBe('secret-token');
    });

    it('sends nothing once the permission was withdrawn', async () => {
      // The permission is asked for again at sending time, so a token is dropped even if it was
      // granted earlier.
      port.permission = 'denied';
      await service.registerToken('tok-1');
      expect(addToken).not.toHaveBeenCalled();
    });

    it('waits for the device identifier before sending', async () => {
      storage.removeItem('deviceIdentifier');
      // Assigned inside the promise's executor, which runs at once, so it is set before its first
      // use below.
      let ready!: () => void;
      const deviceReady = new Promise<void>((resolve) => (ready = resolve));
      const sent = service.registerToken('tok-1', deviceReady);
      // Gives the pending callbacks their turn, so that the missing call shows the service waiting
      // rather than not having run yet.
      await settle();
      expect(addToken).not.toHaveBeenCalled();
      // The identifier must be stored before the promise resolves, because the service reads it
      // from the store afterwards; "device-late" proves it was not read earlier.
      storage.setItem('deviceIdentifier', 'device-late');
      ready();
      await sent;
      expect(addToken).toHaveBeenCalledWith('tok-1', 'device-late');
    });

    it('sends no token without a device identifier, and sends it once the id is known', async () => {
      storage.removeItem('deviceIdentifier');
      // A failed identifier lookup does not reject the registration; it ends without sending or
      // storing the token.
      await service.registerToken('tok-1', Promise.reject(new Error('no device id')));
      expect(addToken).not.toHaveBeenCalled();
      expect(storage.getItem('token')).toBeNull();

      storage.setItem('deviceIdentifier', 'device-7');
      await service.registerToken('tok-1');
      // Exactly one call over both attempts: the skipped first one did not mark the token as sent.
      expect(addToken).toHaveBeenCalledExactlyOnceWith('tok-1', 'device-7');
    });
  });

  describe('a tapped message', () => {
    // The promise is returned so that each test waits until the tap listener is attached; a tap
    // emitted earlier would go unheard.
    beforeEach(() => service.start({ deviceReady: Promise.resolve(), onMessage: vi.fn() }));

    it('opens the page it names', () => {
      port.emitTap({ navigationPage: 'prescriptions' });
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
      // The page name comes without a leading slash and is resolved from the root, so
      // "prescriptions" becomes "/prescriptions".
      expect(serializer.serialize(navigateByUrl.mock.calls[0][0])).toBe('/prescriptions');
    });

    // Each of these is refused before the router is called, and the warning must leave out the
    // page text it received.
    it.each([
      ['an absolute address', { navigationPage: 'https://evil' }],
      ['a parent step', { navigationPage: '../x' }],
      ['an unknown page', { navigationPage: 'nowhere' }],
    ])('ignores %s and keeps the payload out of the log', (_case, data) => {
      port.emitTap(data);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(log().at('warn')).not.toHaveLength(0);
      expect(logText()).not.toContain(data.navigationPage);
    });

    it.each([
      ['no page', {}],
      ['no data', null],
    ])('with %s stays where it is', (_case, data) => {
      port.emitTap(data);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('reports a navigation that fails', async () => {
      navigateByUrl.mockRejectedValueOnce(new Error('guard threw'));
      port.emitTap({ navigationPage: 'home' });
      // The navigation fails asynchronously, so its handler needs a turn before the toast can be
      // checked.
      await settle();
      expect(toast.error).toHaveBeenCalledWith('ERRORS.PROBLEM_WITH_APP');
    });
  });
});
