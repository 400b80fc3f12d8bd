import { Dialog } from '@angular/cdk/dialog';
import { Injectable, Injector, Type, inject, reflectComponentType } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';

import { LoggerService } from '../../../platform-core/logging/logger.service';
import { ToastNotificationService } from '../../../platform-core/notices/toast-notification.service';
import { MobilePdfService } from '../../pdf/mobile-pdf.service';
import { PopoverDialogCollectorService } from '../collectors/popover-dialog-collector.service';
import { PopupDialogCollectorService } from '../collectors/popup-dialog-collector.service';
import { TemplateDialogData } from '../html-template-records';
import { dialogJsonText, jsonArgument } from './json-argument';
import { pdfApiPath, pdfDocumentId, pdfViewerAddress } from './pdf-arguments';
import { routeCommand } from './route-command';
import { TemplateFunction, TemplateFunctionRegistry } from './template-function-registry.service';

/**
 * The phone side's in-template functions. They close over root services only, so a
 * function registered by an element that is gone still works; each runs in Angular's
 * zone so that what it opens is rendered at once.
 */
@Injectable({ providedIn: 'root' })
export class MobileTemplateFunctions {
  private readonly registry = inject(TemplateFunctionRegistry);
  private readonly router = inject(Router);
  private readonly dialog = inject(Dialog);
  private readonly popovers = inject(PopoverController);
  private readonly popupCollector = inject(PopupDialogCollectorService);
  private readonly popoverCollector = inject(PopoverDialogCollectorService);
  private readonly logger = inject(LoggerService);
  // Reached at the call, so the PDF service and what it needs start only when a PDF opens.
  private readonly injector = inject(Injector);

  /**
   * Makes these functions answer to their names (the element created last answers). The
   * element brings the handlebar dialog of its module, which `openHandlebarsDialog` opens.
   */
  install(handlebarDialog: Type<unknown> | null = null): void {
    const functions: [string, TemplateFunction][] = [
      ['openPdfDialog', () => undefined],
      ['openDialog', (selector, configuration) => this.openDialog(selector, configuration)],
      ['openPopover', (selector, configuration) => this.openPopover(selector, configuration)],
      [
        'openHandlebarsDialog',
        (key, inputData, context) =>
          this.openHandlebarsDialog(key, inputData, context, handlebarDialog),
      ],
      ['route', (path, ...params) => this.route(path, params)],
      ['routeWithState', (path, state) => this.routeWithState(path, state)],
      ['openMobilePdfDialog', (url, id) => this.openMobilePdfDialog(url, id)],
      ['openMobilePdfDialogLocal', (url, id) => this.openMobilePdfDialogLocal(url, id)],
    ];
    for (const [name, fn] of functions) {
      this.registry.register(name, fn);
    }
  }

  /** Navigates from the root to the path with its placeholders filled and its query split. */
  route(path: unknown, params: readonly unknown[]): Promise<boolean> {
    const command = routeCommand(String(path ?? ''), params);
    return this.router.navigate(command.segments, { queryParams: command.queryParams });
  }

  /** Navigates to the path unchanged, with the state as the navigation state. */
  routeWithState(path: unknown, state: unknown): Promise<boolean> {
    const parsed = jsonArgument(state);
    return this.router.navigate([String(path ?? '')], {
      state: parsed as Record<string, unknown>,
    });
  }

  /** Opens the dialog registered under the selector with the configuration as options. */
  openDialog(selector: unknown, configuration: unknown): void {
    const options = configuration ? jsonArgument(configuration) : {};
    const component = this.popupCollector.getPopupDialogComponentFactory(String(selector));
    if (!component) {
      this.logger.error(`Component with selector ${String(selector)} not found!`);
      return;
    }
    this.dialog.open(component, { ...(options as object), autoFocus: 'dialog' });
  }

  /** Presents the popover registered under the selector with the inputs it declares. */
  async openPopover(selector: unknown, configuration: unknown): Promise<void> {
    const options = jsonArgument(configuration) as { data?: Record<string, unknown> } | null;
    let component: Type<unknown> | null;
    try {
      component = await this.popoverCollector.getPopoverDialogComponentFactory(String(selector));
    } catch (failure) {
      // The popover's chunk could not be fetched (offline before it was ever opened).
      this.logger.error(`The popover ${String(selector)} could not be loaded.`, failure);
      void this.injector.get(ToastNotificationService).error(failure);
      return;
    }
    if (!component) {
      this.logger.error(`Component with selector ${String(selector)} not found!`);
      return;
    }
    const declared = new Set(
      (reflectComponentType(component)?.inputs ?? []).map((input) => input.templateName),
    );
    const data = options?.data && typeof options.data === 'object' ? options.data : {};
    const componentProps: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(data)) {
      if (declared.has(key)) {
        componentProps[key] = value;
      }
    }
    const popover = await this.popovers.create({ component, componentProps });
    await popover.present();
  }

  /** Opens the handlebar dialog for a template key, input data and function context. */
  openHandlebarsDialog(
    key: unknown,
    inputData: unknown,
    context: unknown,
    handlebarDialog: Type<unknown> | null,
  ): void {
    const data: TemplateDialogData = {
      templateUniqueKey: String(key ?? ''),
      inputData: dialogJsonText(inputData),
      templateFunctionContext: dialogJsonText(context),
    };
    if (!handlebarDialog) {
      this.logger.error('MobileTemplateFunctions.openHandlebarsDialog: no dialog component');
      return;
    }
    this.dialog.open(handlebarDialog, { maxWidth: '95vw', maxHeight: '95vh', data });
  }

  /** Closes the open dialogs and shows a PDF that the back end serves at the path. */
  openMobilePdfDialog(url: unknown, id: unknown): Promise<void> | void {
    const path = pdfApiPath(url);
    if (!path) {
      this.logger.error(
        'MobileTemplateFunctions.openMobilePdfDialog: refused a path outside the API',
      );
      return;
    }
    this.dialog.closeAll();
    return this.injector.get(MobilePdfService).openMobilePdfByUrl(path, this.documentId(id));
  }

  /** Closes the open dialogs and lets the viewer load the PDF at the address itself. */
  openMobilePdfDialogLocal(url: unknown, id: unknown): Promise<void> | void {
    const address = pdfViewerAddress(url);
    if (!address) {
      this.logger.error('MobileTemplateFunctions.openMobilePdfDialogLocal: refused the address');
      return;
    }
    this.dialog.closeAll();
    return this.injector.get(MobilePdfService).openMobilePdfLocal(address, this.documentId(id));
  }

  private documentId(id: unknown): string | number | undefined {
    const kept = pdfDocumentId(id);
    if (kept === undefined && id !== undefined && id !== null && id !== '') {
      this.logger.warn(
        'MobileTemplateFunctions: a document id that cannot name a file is not kept',
      );
    }
    return kept;
  }
}
