import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

/**
 * Test stand-in for the PDF viewer: takes the inputs the app sets, draws the custom
 * toolbar it is given, and lets a test raise the viewer's events.
 */
@Component({
  selector: 'ngx-extended-pdf-viewer',
  imports: [NgTemplateOutlet],
  template: `@if (customToolbar) {
    <ng-container [ngTemplateOutlet]="customToolbar"></ng-container>
  }`,
})
export class StubPdfViewerComponent {
  @Input() src: unknown;
  @Input() base64Src: unknown;
  @Input() handTool: unknown;
  @Input() textLayer: unknown;
  @Input() printResolution: unknown;
  @Input() backgroundColor: unknown;
  @Input() customToolbar: TemplateRef<unknown> | null = null;
  @Input() useInlineScripts: unknown;
  @Input() filenameForDownload: unknown;
  @Input() showToolbar: unknown;
  @Input() height: unknown;
  @Output() readonly srcChange = new EventEmitter<unknown>();
  @Output() readonly pagesLoaded = new EventEmitter<unknown>();
  @Output() readonly afterPrint = new EventEmitter<void>();
}
