import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  ContentChildren,
  DestroyRef,
  HostBinding,
  Input,
  QueryList,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable, Subject, combineLatest, map, of, startWith, switchMap } from 'rxjs';

import { FormControlValidatorDirective } from './form-control-validator.directive';
import { FormErrorService } from './form-error.service';

/** What the group shows for one status of its control. */
interface GroupState {
  showError: boolean;
  message: Observable<string>;
}

const HIDDEN: GroupState = { showError: false, message: of('') };

/** The wrapper of one form field that shows its control's first validation message. */
@Component({
  selector: 'form-group',
  template: `<ng-content></ng-content>
    @if (message()) {
      <div class="error" role="alert">{{ message() }}</div>
    }`,
  styleUrl: './form-group.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormGroupComponent implements AfterContentInit {
  private readonly errors = inject(FormErrorService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly trigger = new Subject<unknown>();
  private readonly showError = signal(false);

  @ContentChildren(FormControlValidatorDirective, { descendants: true })
  private readonly validators!: QueryList<FormControlValidatorDirective>;

  /** The message on screen; empty hides the line. */
  protected readonly message = signal('');

  /** True: show nothing until `triggerValidation` has been set once after the content is ready. */
  @Input() setErrorsAfterTouched = false;

  /** Each value other than null or absent (false included) asks the group to show its message. */
  @Input() set triggerValidation(value: unknown) {
    if (value !== null && value !== undefined) {
      this.trigger.next(value);
    }
  }

  /** "form-group", with "show-error" while a triggered message is shown. */
  @HostBinding('class') get hostClass(): string {
    return this.showError() ? 'form-group show-error' : 'form-group';
  }

  ngAfterContentInit(): void {
    const directive = this.validators.first;
    const control = directive?.control;
    if (!directive || !control) {
      return;
    }
    const status = control.statusChanges.pipe(startWith(control.status));
    const states = this.setErrorsAfterTouched
      ? combineLatest([this.trigger, status]).pipe(
          map(() => this.stateOf(control, directive, true)),
        )
      : status.pipe(map(() => this.stateOf(control, directive, false)));
    states
      .pipe(
        switchMap((state) => {
          this.showError.set(state.showError);
          return state.message;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => this.message.set(text ?? ''));
  }

  private stateOf(
    control: AbstractControl,
    directive: FormControlValidatorDirective,
    triggered: boolean,
  ): GroupState {
    if (control.status !== 'INVALID' || !control.errors) {
      return HIDDEN;
    }
    return {
      showError: triggered,
      message: this.errors.getMessage(control.errors, directive.customErrorMessages),
    };
  }
}
