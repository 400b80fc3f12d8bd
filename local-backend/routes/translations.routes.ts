/*
 * Serves translation sets without a sign-in and lets a signed-in account read or change its
 * language. The preference lives in the mutable state, keyed by account id, and not in the account
 * that requireSignedIn returns.
 */
import { FastifyInstance } from 'fastify';

import { requireSignedIn } from '../auth.js';
import { BackendState } from '../backend-state.js';
import { LANGUAGE_CODES, TRANSLATIONS } from '../fixtures/translations.js';
import { HttpError, bodyFields, requiredText } from '../http-error.js';
import { API } from '../paths.js';

/** Translation sets per language and the signed-in citizen's language preference. */
export function registerTranslationRoutes(app: FastifyInstance, state: BackendState): void {
  app.get<{ Params: { code: string } }>(`${API}/public/translations/:code`, async (request) => {
    const code = request.params.code;
    // An own-property test, because a plain lookup of "constructor" would find the one inherited
    // from Object.prototype and miss the 404.
    if (!Object.hasOwn(TRANSLATIONS, code)) {
      throw new HttpError(404, `No translations for language ${code}`);
    }
    return TRANSLATIONS[code];
  });

  app.get(`${API}/access/my-profile`, async (request) => {
    const { account } = requireSignedIn(state, request);
    return { languageKey: state.account(account.id).languageKey };
  });

  app.post(`${API}/access/my-profile`, async (request) => {
    const { account } = requireSignedIn(state, request);
    const languageKey = requiredText(bodyFields(request.body), 'languageKey');
    // Checked before the write, so an unknown key leaves the stored preference unchanged.
    if (!LANGUAGE_CODES.includes(languageKey)) {
      throw new HttpError(400, `Unknown language ${languageKey}`);
    }
    state.account(account.id).languageKey = languageKey;
    return { languageKey };
  });
}
