/*
 * Reads and updates the signed-in account's notifications and its push tokens. The list routes
 * filter the account's stored array by type and read flag, then sort a copy; the marking routes
 * change the stored items themselves, so later counts and lists reflect them. Web and mobile push
 * notifications sit in the same array and are told apart only by their type, which is why most
 * operations come in two variants.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import {
  AVAILABLE_NOTIFICATION_TYPES,
  MOBILE_PUSH,
  NOTIFICATION_TYPES,
  NotificationFixture,
  WEB,
} from '../fixtures/notifications.js';
import { HttpError, bodyFields, requiredText, wholeNumber } from '../http-error.js';
import { API } from '../paths.js';

const BASE = `${API}/notifications`;

/**
 * Sorts a copy because sort works in place and would otherwise reorder the array it was given.
 * Dates are compared as strings, with b before a for descending order.
 */
function newestFirst(list: NotificationFixture[]): NotificationFixture[] {
  return [...list].sort((a, b) => b.dateCreated.localeCompare(a.dateCreated));
}

/**
 * The unread items are collected before any is changed, so the result counts only those that
 * switched; repeating the call at once returns 0.
 */
function markRead(list: NotificationFixture[], type: string): { updated: number } {
  const unread = list.filter((item) => item.type === type && !item.read);
  unread.forEach((item) => (item.read = true));
  return { updated: unread.length };
}

/** The notifications resource: pages, unread counts, marking read and push tokens. */
export function registerNotificationRoutes(app: FastifyInstance, state: BackendState): void {
  // Routes that go through this helper need no session check of their own, since requireSignedIn
  // runs first.
  const notificationsOf = (request: FastifyRequest) =>
    state.account(requireSignedIn(state, request).account.id).notifications;

  app.get<{ Querystring: { page?: string; pageSize?: string; type?: string } }>(
    `${BASE}/paged`,
    async (request) => {
      const list = notificationsOf(request);
      const page = wholeNumber(request.query.page, 'page', 1, 100_000);
      const pageSize = wholeNumber(request.query.pageSize, 'pageSize', 1, 100);
      const type = request.query.type ?? '';
      // An absent or empty type keeps notifications of every type.
      const matching = newestFirst(list.filter((item) => type === '' || item.type === type));
      // Pages count from 1: with 23 matches and a pageSize of 10, page 3 is slice(20, 30), holding
      // 3 items, and totalPages is 3. A page past the end has empty content, and no matches give 0
      // pages.
      return {
        content: matching.slice((page - 1) * pageSize, page * pageSize),
        totalPages: Math.ceil(matching.length / pageSize),
        totalElements: matching.length,
        page,
        pageSize,
      };
    },
  );

  app.get(`${BASE}/unread`, async (request) =>
    newestFirst(notificationsOf(request).filter((item) => item.type === WEB && !item.read)),
  );
  app.get(
    `${BASE}/unread/count`,
    async (request) =>
      notificationsOf(request).filter((item) => item.type === WEB && !item.read).length,
  );
  app.get(
    `${BASE}/mobile-push/unread/count`,
    async (request) =>
      notificationsOf(request).filter((item) => item.type === MOBILE_PUSH && !item.read).length,
  );
  app.post(`${BASE}/mark-all-as-read`, async (request) => markRead(notificationsOf(request), WEB));
  app.post(`${BASE}/mobile-push/mark-all-as-read`, async (request) =>
    markRead(notificationsOf(request), MOBILE_PUSH),
  );
  app.get(`${BASE}/one-signal`, async (request) =>
    newestFirst(notificationsOf(request).filter((item) => item.type === MOBILE_PUSH && !item.read)),
  );
  // Does the same as the mobile-push mark-all route, while the GET on this path lists the unread
  // push items without marking them.
  app.post(`${BASE}/one-signal`, async (request) =>
    markRead(notificationsOf(request), MOBILE_PUSH),
  );
  app.get(`${BASE}/notification-types`, async (request) => {
    requireSignedIn(state, request);
    return NOTIFICATION_TYPES;
  });
  app.get(`${BASE}/available-notification-types`, async (request) => {
    requireSignedIn(state, request);
    return AVAILABLE_NOTIFICATION_TYPES;
  });

  app.put<{ Params: { id: string } }>(`${BASE}/:id`, async (request) => {
    const list = notificationsOf(request);
    // A non-numeric id becomes NaN, which equals nothing, and so ends in the 404 below.
    const id = Number(request.params.id);
    const item = list.find((candidate) => candidate.id === id);
    if (!item) {
      throw new HttpError(404, `No notification ${request.params.id}`);
    }
    item.read = true;
    return item;
  });

  app.post(`${BASE}/user/positions-mobile-push-token`, async (request) => {
    const { account } = requireSignedIn(state, request);
    const fields = bodyFields(request.body);
    const token = requiredText(fields, 'token');
    const deviceIdentifier = requiredText(fields, 'deviceIdentifier');
    // Tokens are keyed by device, so registering a device again replaces its earlier token and
    // leaves the account's other devices alone.
    state.account(account.id).pushTokens.set(deviceIdentifier, token);
    return { registered: true };
  });

  app.delete<{ Params: { userId: string; deviceIdentifier: string } }>(
    `${BASE}/user/positions-mobile-push-token/:userId/:deviceIdentifier`,
    async (request) => {
      const { account } = requireSignedIn(state, request);
      // The path parameter is text, so the account id is converted before the strict comparison.
      if (request.params.userId !== String(account.id)) {
        throw new HttpError(403, 'Push tokens of another user cannot be removed');
      }
      const removed = state.account(account.id).pushTokens.delete(request.params.deviceIdentifier);
      return { removed };
    },
  );
}
