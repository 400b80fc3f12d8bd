import { HttpClient, HttpContext, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
import { LoggerService } from '../../platform-core/logging/logger.service';
import {
  HtmlTemplateCompileRequest,
  HtmlTemplatePrintRequest,
  HtmlTemplateRecord,
  HtmlTemplateResult,
  PrintHtmlRequest,
} from './html-template-records';

const BASE = 'api/html-templates';
const PUBLIC_BASE = 'api/public/html-templates';

/** A request that changes data: never kept in, nor answered from, the offline cache. */
const WRITE = { context: new HttpContext().set(CACHE_RESPONSE_CONTEXT, false) };

/**
 * The REST client of HTML templates. Compiling and rendering are reads (made by POST),
 * so they keep the offline cache; creating, changing and deleting templates do not.
 */
@Injectable({ providedIn: 'root' })
export class HtmlTemplateService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);

  /** A template record by id. */
  findById(id: number | string): Observable<HtmlTemplateRecord> {
    this.checkPresent('findById', 'htmlTemplateId', id);
    return this.http.get<HtmlTemplateRecord>(`${BASE}/${segment(id)}`);
  }

  /** A template record by unique key. */
  findByUniqueKey(key: string): Observable<HtmlTemplateRecord> {
    this.checkPresent('findByUniqueKey', 'htmlTemplateUniqueKey', key);
    return this.http.get<HtmlTemplateRecord>(`${BASE}/unique-key/${segment(key)}`);
  }

  /** Every template as select options. */
  findAllAsSelectOptions(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/select-options`);
  }

  /** Every e-mail template as select options. */
  findAllEmailsAsSelectOptions(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${BASE}/emails-select-options`);
  }

  /** The input data of a template for a request. */
  getTemplateInputData(request: HtmlTemplateCompileRequest): Observable<unknown> {
    this.checkPresent('getTemplateInputData', 'htmlTemplateId', request.htmlTemplateId);
    return this.http.post(`${BASE}/${segment(request.htmlTemplateId)}/input-data`, request);
  }

  /** Compiles a template by id. */
  compileTemplate(request: HtmlTemplateCompileRequest): Observable<HtmlTemplateResult> {
    this.checkPresent('compileTemplate', 'htmlTemplateId', request.htmlTemplateId);
    return this.http.post<HtmlTemplateResult>(
      `${BASE}/${segment(request.htmlTemplateId)}/compile`,
      request,
    );
  }

  /** Compiles a template by unique key with a function context. */
  compileTemplateByUniqueKey(request: HtmlTemplateCompileRequest): Observable<HtmlTemplateResult> {
    this.checkPresent(
      'compileTemplateByUniqueKey',
      'htmlTemplateUniqueKey',
      request.htmlTemplateUniqueKey,
    );
    return this.http.post<HtmlTemplateResult>(
      `${BASE}/uniqueKey/${segment(request.htmlTemplateUniqueKey)}/compile`,
      request,
    );
  }

  /** Compiles a template by unique key with a function context and additional input data. */
  appendAdditionalDataAndCompileTemplateByUniqueKey(
    request: HtmlTemplateCompileRequest,
  ): Observable<HtmlTemplateResult> {
    this.checkPresent(
      'appendAdditionalDataAndCompileTemplateByUniqueKey',
      'htmlTemplateUniqueKey',
      request.htmlTemplateUniqueKey,
    );
    return this.http.post<HtmlTemplateResult>(
      `${BASE}/uniqueKey/${segment(request.htmlTemplateUniqueKey)}/compile-with-additional-data`,
      request,
    );
  }

  /** Changes a template. */
  update(request: HtmlTemplateRecord): Observable<HtmlTemplateRecord> {
    this.checkPresent('update', 'request.id', request.id);
    return this.http.patch<HtmlTemplateRecord>(`${BASE}/${segment(request.id)}`, request, WRITE);
  }

  /** Creates a template. */
  create(request: HtmlTemplateRecord): Observable<HtmlTemplateRecord> {
    return this.http.post<HtmlTemplateRecord>(BASE, request, WRITE);
  }

  /** Deletes a template. */
  delete(id: number | string): Observable<unknown> {
    return this.http.delete(`${BASE}/${segment(id)}`, WRITE);
  }

  /** Prints a template as PDF bytes with the whole response. */
  printTemplate(request: HtmlTemplatePrintRequest): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.post(`${BASE}/print-template`, request, {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }

  /** Prints a template by unique key as PDF bytes with the whole response. */
  printTemplateByUniqueKey(
    request: HtmlTemplatePrintRequest,
  ): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.post(
      `${BASE}/print-template/${segment(request.htmlTemplateUniqueKey)}`,
      request,
      {
        observe: 'response',
        responseType: 'arraybuffer',
      },
    );
  }

  /** Prints markup as PDF bytes with the whole response. */
  printHtml(request: PrintHtmlRequest): Observable<HttpResponse<ArrayBuffer>> {
    return this.http.post(`${BASE}/print-html`, request, {
      observe: 'response',
      responseType: 'arraybuffer',
    });
  }

  /** Renders a template source with input data. */
  renderLiveTemplate(body: string, inputData: unknown): Observable<HtmlTemplateResult> {
    return this.http.post<HtmlTemplateResult>(`${BASE}/render`, { body, inputData });
  }

  /** Renders a stored template by key with input data. */
  renderTemplate(key: string, inputData: unknown): Observable<HtmlTemplateResult> {
    return this.http.post<HtmlTemplateResult>(`${BASE}/${segment(key)}/render`, inputData);
  }

  /** Renders a template source before sign-in. */
  renderTemplatePublic(body: string, inputData: unknown): Observable<HtmlTemplateResult> {
    return this.http.post<HtmlTemplateResult>(`${PUBLIC_BASE}/render`, { body, inputData });
  }

  /** Compiles a template by unique key before sign-in. */
  compileTemplateByUniqueKeyPublic(
    request: HtmlTemplateCompileRequest,
  ): Observable<HtmlTemplateResult> {
    this.checkPresent(
      'compileTemplateByUniqueKeyPublic',
      'htmlTemplateUniqueKey',
      request.htmlTemplateUniqueKey,
    );
    return this.http.post<HtmlTemplateResult>(
      `${PUBLIC_BASE}/uniqueKey/${segment(request.htmlTemplateUniqueKey)}/compile`,
      request,
    );
  }

  /** A template as PDF bytes. */
  getTemplateAsPdf(id: number | string): Observable<ArrayBuffer> {
    return this.http.get(`${BASE}/${segment(id)}/pdf`, { responseType: 'arraybuffer' });
  }

  private checkPresent(operation: string, field: string, value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.logger.error(`HtmlTemplateService.${operation}: ${field} must not be ${String(value)}`);
    }
  }
}

/** An id or key as one path segment. */
function segment(value: unknown): string {
  return encodeURIComponent(String(value));
}
