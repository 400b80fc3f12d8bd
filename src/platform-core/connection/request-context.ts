import { HttpContextToken } from '@angular/common/http';

/** The response body is a PDF document record {id, bytes}; the cache keeps its bytes as a file. */
export const PDF_FILE_CONTEXT = new HttpContextToken<boolean>(() => false);

/** Id of the PDF document; names the file that an offline reply reads back. */
export const PDF_FILE_ID_CONTEXT = new HttpContextToken<string>(() => '');

/**
 * False keeps the response out of the offline cache, so the request is never
 * answered from it. Every call that changes data (PUT, DELETE and every POST that
 * is not a read) must set it to false: a failed or offline write must reach its
 * caller as the failure it is, never as a cached success. Reads made by POST keep
 * the default.
 */
export const CACHE_RESPONSE_CONTEXT = new HttpContextToken<boolean>(() => true);
