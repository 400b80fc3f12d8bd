// Daylight-saving tables need one known zone: Skopje changes on the last Sundays of March and
// October. Imported first by the specs that need it, so it holds under `npm test` as well.
const processLike = (globalThis as { process?: { env: Record<string, string | undefined> } })
  .process;
if (processLike) {
  processLike.env['TZ'] = 'Europe/Skopje';
}

/** The zone the date specs run in. */
export const TEST_TIME_ZONE = 'Europe/Skopje';
