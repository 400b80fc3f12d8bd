import {
  DestroyRef,
  Directive,
  inject,
  Input,
  OnInit,
  TemplateRef,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { PermissionService } from './permission.service';

/** Shows its template only while a permission holds, else an optional alternative. */
@Directive({ selector: '[hasPermission]' })
export class HasPermissionDirective implements OnInit {
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);
  private readonly permissions = inject(PermissionService);
  private readonly destroyRef = inject(DestroyRef);

  /** The permission key ("module.NAME" or a flat name); read once, when the host is created. */
  @Input() hasPermission = '';
  /** Shown in place of the template while the permission does not hold. */
  @Input() hasPermissionElse: TemplateRef<unknown> | null = null;
  /** The context of the alternative template. */
  @Input() hasPermissionElseContext: unknown = null;

  ngOnInit(): void {
    this.permissions
      .findPermissionValue(this.hasPermission)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.show(Boolean(value)));
  }

  private show(allowed: boolean): void {
    this.container.clear();
    if (allowed) {
      this.container.createEmbeddedView(this.template);
    } else if (this.hasPermissionElse) {
      this.container.createEmbeddedView(this.hasPermissionElse, this.hasPermissionElseContext);
    }
  }
}
