import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslocoModule } from '@jsverse/transloco';

import { CommonLibModule } from '../../libs/common/common-lib.module';
import { ConfirmDialogService } from '../dialogs/confirm-dialog.service';
import { DialogModule } from '../dialogs/dialog.module';
import { ApplyPipe } from '../pipes/apply.pipe';
import { ArrayIncludesSomePipe } from '../pipes/array-includes-some.pipe';
import { ArrayIncludesPipe } from '../pipes/array-includes.pipe';
import { HighlightPipe } from '../pipes/highlight.pipe';
import { TrustPipe } from '../pipes/trust.pipe';
import { ActiveProjectService } from './active-project.service';
import { BlobService } from './blob.service';
import { ArrayNotEmptyPipe } from './pipes/array-not-empty.pipe';
import { ArrayNotIncludesPipe } from './pipes/array-not-includes.pipe';
import { BooleanToMkLabelPipe } from './pipes/boolean-to-mk-label.pipe';
import { ConcatArraysPipe } from './pipes/concat-arrays.pipe';
import { EvaluatePipe } from './pipes/evaluate.pipe';
import { FilterArrayByArrayPipe } from './pipes/filter-array-by-array.pipe';
import { FilterArrayByIdsPipe } from './pipes/filter-array-by-ids.pipe';
import { FindPipe } from './pipes/find.pipe';
import { FirstOrUndefinedPipe } from './pipes/first-or-undefined.pipe';
import { FormControlNotEmptyPipe } from './pipes/form-control-not-empty.pipe';
import { ImageExistsPipe } from './pipes/image-exists.pipe';
import { ImagePipe } from './pipes/image.pipe';
import { IsArrayPipe } from './pipes/is-array.pipe';
import { LoadingPipe } from './pipes/loading.pipe';
import { MaxTextLengthPipe } from './pipes/max-text-length.pipe';
import { NotPipe } from './pipes/not.pipe';
import { SearchFilterPipe } from './pipes/search-filter.pipe';
import { SelectedOptionFilterPipe } from './pipes/selected-option-filter.pipe';
import { TranslateAllPipe } from './pipes/translate-all.pipe';
import { TrustUrlPipe } from './pipes/trust-url.pipe';

/** Every pipe of the kit: usable in templates and injectable, so code can call a transform. */
export const SHARED_PIPES = [
  ImagePipe,
  LoadingPipe,
  FindPipe,
  MaxTextLengthPipe,
  FilterArrayByArrayPipe,
  FilterArrayByIdsPipe,
  SearchFilterPipe,
  TranslateAllPipe,
  SelectedOptionFilterPipe,
  BooleanToMkLabelPipe,
  IsArrayPipe,
  ImageExistsPipe,
  FormControlNotEmptyPipe,
  TrustUrlPipe,
  FirstOrUndefinedPipe,
  ConcatArraysPipe,
  ArrayNotEmptyPipe,
  EvaluatePipe,
  NotPipe,
  ArrayNotIncludesPipe,
  ApplyPipe,
  ArrayIncludesSomePipe,
  ArrayIncludesPipe,
  HighlightPipe,
  TrustPipe,
];

/**
 * The kit's common module: its pipes, the dialog blocks, the blob file service, the
 * confirmation service and the active project, with the framework's common module and
 * the translation modules.
 */
@NgModule({
  imports: [CommonModule, CommonLibModule, TranslocoModule, DialogModule, ...SHARED_PIPES],
  exports: [CommonModule, CommonLibModule, TranslocoModule, DialogModule, ...SHARED_PIPES],
  providers: [...SHARED_PIPES, BlobService, ConfirmDialogService, ActiveProjectService],
})
export class SharedModule {}
