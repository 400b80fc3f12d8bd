import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable, firstValueFrom } from 'rxjs';

import { MobilePdfService } from '../../data-views/pdf/mobile-pdf.service';
import { CommonLibModule } from '../../libs/common/common-lib.module';
import { describeFailure } from '../../libs/common/helpers/describe-failure';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { LoggerService } from '../../platform-core/logging/logger.service';
import { LoadingOverlayService } from '../../platform-core/notices/loading-overlay.service';
import { ToastNotificationService } from '../../platform-core/notices/toast-notification.service';
import { Certificate } from '../personal-data/patient-records';
import { PatientDataService } from '../personal-data/patient-data.service';
import { GRID_IMPORTS, ReloadableGrid } from '../records/data-view-imports';
import { ViewNavigation } from '../records/view-navigation';
import {
  CERTIFICATE_LEGEND,
  CERTIFICATE_SECTIONS,
  CertificateAction,
  CertificateButton,
  CertificateColor,
  GeneratedCertificate,
  LegendRow,
  certificateButtonAction,
  getCertificateByTypeId,
  getColorByItem,
} from './certificate-rules';
import {
  CERTIFICATE_TYPE,
  VACCINATIONS_GRID_KEY,
  VACCINE_TYPE_OPTIONS,
  VaccineTypeOption,
  toVaccineType,
  vaccinationsContext,
} from './vaccine-types';

/** How long after the page is about to be shown the overlays get their loading text. */
export const LOADING_TEXT_DELAY_MS = 2000;

/** A certificate button as shown: its colour and what a tap does, for the list as it stands. */
export interface ShownCertificateButton extends CertificateButton {
  color: CertificateColor;
  action: CertificateAction;
}

/** A certificate section as shown. */
export interface ShownCertificateSection {
  title: string;
  buttons: ShownCertificateButton[];
}

/** The certificate list's state. */
export type CertificateListState = 'loading' | 'loaded' | 'failed';

/** COVID-19 certificates with their buttons, or one of the two vaccination lists. */
@Component({
  selector: 'vaccines-page',
  imports: [
    CommonLibModule,
    IonButton,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    ...GRID_IMPORTS,
  ],
  templateUrl: './vaccines.component.html',
  styleUrl: './vaccines.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ViewNavigation],
})
export class VaccinesComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly patientData = inject(PatientDataService);
  private readonly mobilePdf = inject(MobilePdfService);
  private readonly loadingOverlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastNotificationService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);
  private readonly navigation = inject(ViewNavigation);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The type select's options. */
  get typeOptions(): readonly VaccineTypeOption[] {
    return VACCINE_TYPE_OPTIONS;
  }
  /** The legend under the certificate list. */
  get legend(): readonly LegendRow[] {
    return CERTIFICATE_LEGEND;
  }
  /** The certificate view's type id. */
  get certificateType(): number {
    return CERTIFICATE_TYPE;
  }
  /** The selected type id. */
  readonly selectedType = signal(CERTIFICATE_TYPE);
  /** The certificates as they came, null before they have. */
  readonly certificates = signal<Certificate[] | null>(null);
  /** Whether the list is on its way, has come or could not be loaded. */
  readonly listState = signal<CertificateListState>('loading');
  /** The text of the loading overlays; empty until shortly after the page is shown. */
  readonly loadingText = signal('');
  /** The vaccination grid's key. */
  readonly gridUniqueKey = signal<string | undefined>(undefined);
  /** The vaccination grid, while the vaccination view shows one. */
  readonly grid = viewChild<ReloadableGrid>('grid');

  private readonly language = toSignal(this.translate.currentLanguage, {
    initialValue: this.translate.getActiveLang(),
  });

  /** The vaccination grid's context, built once per type and language. */
  readonly contextData = computed(() => vaccinationsContext(this.selectedType(), this.language()));

  /** The sections with each button's colour and action, built once per list. */
  readonly sections = computed<ShownCertificateSection[]>(() => {
    const list = this.certificates() ?? [];
    return CERTIFICATE_SECTIONS.map((section) => ({
      title: section.title,
      buttons: section.buttons.map((button) => ({
        ...button,
        color: getColorByItem(getCertificateByTypeId(list, button.typeId)),
        action: certificateButtonAction(button, list),
      })),
    }));
  });

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
    });
  }

  ngOnInit(): void {
    this.route.queryParams
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.gridUniqueKey.set(VACCINATIONS_GRID_KEY));
    this.loadCertificates();
  }

  /** Each showing gives the overlays their loading text after a short while. */
  ionViewWillEnter(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadingText.set(this.translate.translate('LABELS.LOADING'));
    }, LOADING_TEXT_DELAY_MS);
    this.timers.add(timer);
  }

  /** The type select's change. */
  typeChanged(event: Event): void {
    const id = toVaccineType((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (id === null || id === this.selectedType()) {
      return;
    }
    if (id === CERTIFICATE_TYPE) {
      this.selectedType.set(id);
      return;
    }
    this.navigation.clearQuery(this.route, () => {
      const hadGrid = !!this.grid();
      this.selectedType.set(id);
      if (hadGrid) {
        this.reloadContext();
      }
    });
  }

  /** Hands the grid that stays the new context and reloads it. */
  reloadContext(): void {
    this.changeDetector.detectChanges();
    this.grid()?.reloadContextData();
  }

  /** A tap on a certificate button. */
  onCertificateButton(button: ShownCertificateButton): void {
    const action = button.action;
    if (action.kind === 'generate') {
      void this.generate(action.certificate);
    } else if (action.kind === 'open') {
      void this.mobilePdf.openMobilePdfByUrl(action.url, action.id);
    }
  }

  private loadCertificates(): void {
    this.patientData
      .getCertificates()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          this.certificates.set(Array.isArray(list) ? list : []);
          this.listState.set('loaded');
        },
        error: (failure: unknown) => {
          this.logger.error('PatientDataService.getCertificates:', describeFailure(failure));
          if (this.certificates() === null) {
            this.listState.set('failed');
          }
          void this.toast.error('ERRORS.ERROR');
        },
      });
  }

  /** Generates a national certificate under the overlay, then asks for the list again. */
  private async generate(certificate: GeneratedCertificate): Promise<void> {
    const overlay = await this.loadingOverlay.show(this.loadingText());
    const request: Observable<unknown> =
      certificate === 'recovery'
        ? this.patientData.generateNationalCertificateForRecovery()
        : this.patientData.generateNationalCertificateForVaccination();
    try {
      await firstValueFrom(request, { defaultValue: null });
    } catch (failure: unknown) {
      this.logger.error(`VaccinesComponent.generate ${certificate}:`, describeFailure(failure));
      void this.toast.error('ERRORS.ERROR');
      await overlay?.dismiss().catch(() => undefined);
      return;
    }
    this.loadCertificates();
    await overlay?.dismiss().catch(() => undefined);
  }
}
