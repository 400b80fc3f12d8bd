import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { Subject, combineLatest, defaultIfEmpty, map, switchMap, take } from 'rxjs';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { TranslationConfigService } from '../../platform-core/config/translation-config.service';
import { TranslateService } from '../../platform-core/i18n/translate.service';
import { TEMPLATE_IMPORTS } from './data-view-imports';
import {
  PreviewChoice,
  PreviewState,
  choosePreview,
  manualTitleKey,
  readPreviewState,
  samePreview,
} from './preview-rules';

/** A record's or a manual's server HTML; the manuals stand before sign-in with a header of their own. */
@Component({
  selector: 'template-preview-page',
  imports: [
    CommonLibModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ...TEMPLATE_IMPORTS,
  ],
  templateUrl: './template-preview.component.html',
  styleUrl: './template-preview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplatePreviewComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly translate = inject(TranslateService);
  private readonly translationConfig = inject(TranslationConfigService);
  private readonly navController = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly showings = new Subject<void>();

  /** The latest choice; null until the first computation is done, so nothing shows before it. */
  readonly preview = signal<PreviewChoice | null>(null);
  /** The navigation state shown in data mode. */
  readonly state = signal<PreviewState | null>(null);
  /** A manual route, outside the signed-in layout: the page brings its own header. */
  readonly isManual = !this.route.snapshot.paramMap.has('templateUniqueKey');
  /** The title of the manual's header. */
  readonly manualTitle = computed(() => manualTitleKey(this.preview()?.templateKey ?? ''));

  constructor() {
    addIcons({ chevronBack });
    combineLatest([this.route.queryParamMap, this.showings])
      .pipe(
        switchMap(([query]) =>
          this.translationConfig.takeAvailableLanguages().pipe(
            take(1),
            defaultIfEmpty(undefined),
            map((available) => this.compute(query, available)),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((choice) => this.show(choice));
  }

  /** Each showing recomputes the choice. */
  ionViewWillEnter(): void {
    this.showings.next();
  }

  /** Back to where the citizen came from, or to the start when the page was opened directly. */
  goBack(): void {
    if (this.outlet?.canGoBack()) {
      void this.navController.back();
    } else {
      void this.navController.navigateRoot('/');
    }
  }

  private compute(query: ParamMap, available: readonly string[] | undefined): PreviewChoice {
    const params = this.route.snapshot.paramMap;
    return choosePreview({
      keyParam: params.get('templateUniqueKey'),
      idParam: params.get('id'),
      dataKey: readText(this.route.snapshot.data['templateUniqueKey']),
      langQuery: query.get('lang'),
      screeningQuery: query.get('screening'),
      availableLanguages: available,
      activeLanguage: this.translate.getActiveLang(),
      segments: this.route.snapshot.pathFromRoot.flatMap((entry) =>
        entry.url.map((segment) => segment.path),
      ),
    });
  }

  private show(choice: PreviewChoice): void {
    if (choice.dataMode) {
      const navigationState =
        this.router.currentNavigation()?.extras.state ?? this.location.getState();
      this.state.set(readPreviewState(navigationState));
    }
    // The same choice again keeps its objects, so the template is not requested twice.
    if (!samePreview(this.preview(), choice)) {
      this.preview.set(choice);
    }
  }
}

function readText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
