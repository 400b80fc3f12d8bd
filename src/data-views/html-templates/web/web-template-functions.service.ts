import { Dialog } from '@angular/cdk/dialog';
import { LocationStrategy } from '@angular/common';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, Injector, Type, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, finalize } from 'rxjs';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { LoaderService } from '../../../platform-core/notices/loader.service';
import { OverlayNotificationService } from '../../../platform-core/notices/overlay-notification.service';
import { failureMessage } from '../../data-table/failure-message';
import { PdfDialogData } from '../../pdf/pdf-dialog-data';
import { PDF_DIALOG_SIZES, PdfDialogService } from '../../pdf/pdf-dialog.service';
import { routeCommand } from '../functions/route-command';
import {
  TemplateFunction,
  TemplateFunctionRegistry,
} from '../functions/template-function-registry.service';
import { TemplateDialogData } from '../html-template-records';
import { HtmlTemplateService } from '../html-template.service';
import { DESKTOP_DEVICE } from './desktop-device.token';
import {
  markupDialogOptions,
  pdfUrlWithParameter,
  readDialogConfiguration,
  readEventContext,
  readTemplateJson,
} from './dialog-configuration';
import { HtmlTemplateEventsService } from './html-template-events.service';
import { nextTemplateDialogTitleId } from './template-dialog-title-id';
import { WebPopupDialogCollectorService } from './web-popup-dialog-collector.service';

/**
 * The toast key of a failed print. A print is asked for as bytes, so the back end's error
 * record arrives as bytes too and is read as JSON first.
 */
export function printFailureMessage(failure: unknown): string {
  if (failure instanceof HttpErrorResponse && failure.error instanceof ArrayBuffer) {
    let body: unknown = null;
    try {
      body = JSON.parse(new TextDecoder().decode(failure.error));
    } catch {
      body = null;
    }
    return failureMessage(new HttpErrorResponse({ error: body, status: failure.status }));
  }
  return failureMessage(failure);
}

/** The selector under which `openPdfDialogForHtml` looks its dialog up when markup names none. */
export const DEFAULT_PDF_DIALOG_SELECTOR = 'PdfDialog';

/** The web names, in the order in which an element writes them. */
export const WEB_TEMPLATE_FUNCTION_NAMES = [
  'openPdfDialog',
  'openDialog',
  'publishEvent',
  'openHandlebarsDialog',
  'openPdfDialogForTemplate',
  'openPdfDialogForHtml',
  'route',
  'routeOnNewTab',
  'routeRelative',
] as const;

/**
 * The web side's in-template functions. An element installs them with its own route, which
 * `routeRelative` keeps using after the element is gone; everything else closes over root
 * services. Each runs in Angular's zone so that what it opens is rendered at once.
 */
@Injectable({ providedIn: 'root' })
export class WebTemplateFunctions {
  private readonly registry = inject(TemplateFunctionRegistry);
  private readonly router = inject(Router);
  private readonly locationStrategy = inject(LocationStrategy);
  private readonly dialog = inject(Dialog);
  private readonly injector = inject(Injector);
  private readonly popups = inject(WebPopupDialogCollectorService);
  private readonly events = inject(HtmlTemplateEventsService);
  private readonly templates = inject(HtmlTemplateService);
  private readonly loader = inject(LoaderService);
  private readonly overlay = inject(OverlayNotificationService);
  private readonly logger = inject(LoggerService);
  private readonly desktop = inject(DESKTOP_DEVICE);

  /**
   * Makes the web functions answer to their names, `routeRelative` relative to the route;
   * the element brings the template dialog of its module, which `openHandlebarsDialog` opens.
   */
  install(route: ActivatedRoute | null, templateDialog: Type<unknown> | null = null): void {
    const functions: Record<(typeof WEB_TEMPLATE_FUNCTION_NAMES)[number], TemplateFunction> = {
      openPdfDialog: (url, parameter) => this.openPdfDialog(url, parameter),
      openDialog: (selector, configuration, eventName, eventContext) =>
        this.openDialog(selector, configuration, eventName, eventContext),
      publishEvent: (name, context, result) => this.publishEvent(name, context, result),
      openHandlebarsDialog: (key, inputData, context) =>
        this.openHandlebarsDialog(key, inputData, context, templateDialog),
      openPdfDialogForTemplate: (key, inputData, context, fileName, loaderType) =>
        this.openPdfDialogForTemplate(key, inputData, context, fileName, loaderType),
      openPdfDialogForHtml: (html, selector, fileName) =>
        this.openPdfDialogForHtml(html, selector, fileName),
      route: (path, ...params) => this.route(path, params),
      routeOnNewTab: (path, ...params) => this.routeOnNewTab(path, params),
      routeRelative: (path, ...params) => this.routeRelative(route, path, params),
    };
    for (const name of WEB_TEMPLATE_FUNCTION_NAMES) {
      const fn = functions[name];
      this.registry.register(name, fn);
    }
  }

  /** Opens the PDF dialog on the URL, its first "[0]" replaced by a truthy parameter. */
  openPdfDialog(url: unknown, parameter: unknown): Promise<unknown> {
    return this.pdfDialogs().open({ url: pdfUrlWithParameter(url, parameter) });
  }

  /**
   * Opens the dialog registered under the selector with the sizes and the data of the
   * configuration; when it closes, publishes the event, if one is named, with its result.
   */
  openDialog(
    selector: unknown,
    configuration: unknown,
    eventName: unknown,
    eventContext: unknown,
  ): void {
    const component = this.popups.getPopupDialogComponentFactory(String(selector ?? ''));
    const options = markupDialogOptions(readDialogConfiguration(configuration), this.desktop);
    const ref = this.dialog.open(component, { ...options, autoFocus: 'dialog' });
    const name = typeof eventName === 'string' ? eventName : '';
    ref.closed.subscribe((result) => {
      if (name !== '') {
        this.publishEvent(name, eventContext ?? {}, result);
      }
    });
  }

  /** Publishes an event; a truthy result joins its context as `dialogResult`. */
  publishEvent(name: unknown, context: unknown, result?: unknown): void {
    const parsed = { ...readEventContext(context) };
    if (result) {
      parsed['dialogResult'] = result;
    }
    this.events.pushEvent({ name: String(name ?? ''), context: parsed });
  }

  /** Opens the template dialog for a key, input data and function context. */
  openHandlebarsDialog(
    key: unknown,
    inputData: unknown,
    context: unknown,
    templateDialog: Type<unknown> | null,
  ): void {
    const data: TemplateDialogData = {
      templateUniqueKey: String(key ?? ''),
      inputData: readTemplateJson(inputData),
      templateFunctionContext: readTemplateJson(context),
    };
    if (!templateDialog) {
      this.logger.error(
        'WebTemplateFunctions.openHandlebarsDialog: no template dialog is provided',
      );
      return;
    }
    this.dialog.open(templateDialog, {
      data,
      maxWidth: '95vw',
      maxHeight: '95vh',
      ariaLabelledBy: nextTemplateDialogTitleId(),
    });
  }

  /** Prints a template and shows the PDF under the file name. */
  openPdfDialogForTemplate(
    key: unknown,
    inputData: unknown,
    context: unknown,
    fileName: unknown,
    loaderType: unknown = 'progress',
  ): void {
    const request = {
      htmlTemplateUniqueKey: String(key ?? ''),
      additionalInputData: readTemplateJson(inputData),
      funContext: readTemplateJson(context),
    };
    this.print(this.templates.printTemplate(request), loaderType || 'progress', (reply) =>
      this.pdfDialogs().open({
        document: reply.body,
        fileName: typeof fileName === 'string' ? fileName : null,
      }),
    );
  }

  /** Prints markup and shows the PDF in the dialog registered under the selector. */
  openPdfDialogForHtml(
    html: unknown,
    selector: unknown = DEFAULT_PDF_DIALOG_SELECTOR,
    fileName?: unknown,
  ): void {
    const request = {
      html: String(html ?? ''),
      fileName: typeof fileName === 'string' ? fileName : undefined,
    };
    this.print(this.templates.printHtml(request), 'progress', (reply) => {
      const component = this.popups.getPopupDialogComponentFactory(
        String(selector || DEFAULT_PDF_DIALOG_SELECTOR),
      );
      this.dialog.open(component, { ...PDF_DIALOG_SIZES, data: { document: reply.body } });
    });
  }

  /** Navigates from the root to the path with its placeholders filled and its query split. */
  route(path: unknown, params: readonly unknown[]): Promise<boolean> {
    const command = routeCommand(String(path ?? ''), params);
    return this.router.navigate(command.segments, { queryParams: command.queryParams });
  }

  /** Opens the app's address of the path in a new browser window; the page stays. */
  routeOnNewTab(path: unknown, params: readonly unknown[]): void {
    const command = routeCommand(String(path ?? ''), params);
    const tree = this.router.createUrlTree(command.segments, { queryParams: command.queryParams });
    const address = this.locationStrategy.prepareExternalUrl(this.router.serializeUrl(tree));
    // The window opened holds the app itself; it gets no hold on this one.
    window.open(address, '_blank', 'noopener');
  }

  /** Navigates to the path relative to the route of the element that wrote the function. */
  routeRelative(
    route: ActivatedRoute | null,
    path: unknown,
    params: readonly unknown[],
  ): Promise<boolean> {
    const command = routeCommand(String(path ?? ''), params);
    return this.router.navigate(command.segments, {
      relativeTo: route ?? undefined,
      queryParams: command.queryParams,
    });
  }

  private print(
    request: Observable<HttpResponse<ArrayBuffer>>,
    loaderType: unknown,
    show: (reply: HttpResponse<ArrayBuffer>) => unknown,
  ): void {
    this.loader.start({ type: loaderType });
    request.pipe(finalize(() => this.loader.stop())).subscribe({
      next: (reply) => {
        try {
          const shown = show(reply);
          if (shown instanceof Promise) {
            shown.catch((failure: unknown) =>
              this.logger.error('WebTemplateFunctions: the PDF could not be shown', failure),
            );
          }
        } catch (failure: unknown) {
          this.logger.error('WebTemplateFunctions: the PDF could not be shown', failure);
        }
      },
      error: (failure: unknown) => {
        this.logger.error('WebTemplateFunctions: the print request failed', failure);
        this.overlay.error(printFailureMessage(failure));
      },
    });
  }

  private pdfDialogs(): { open: (data: PdfDialogData) => Promise<unknown> } {
    return this.injector.get(PdfDialogService);
  }
}
