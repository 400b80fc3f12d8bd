import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

/** Focuses its text input on the next turn of the event loop after it is set up. */
@Directive({ selector: '[matInputAutofocus]' })
export class MatInputAutofocusDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Whether to focus the input. */
  @Input({ transform: (value: unknown) => value !== false && value !== 'false' })
  matInputAutofocus = true;

  ngOnInit(): void {
    if (this.matInputAutofocus) {
      this.timer = setTimeout(() => this.element.nativeElement.focus());
    }
  }

  ngOnDestroy(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }
}
