import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import {
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';

const WIDGETS = [
  FormsModule,
  ReactiveFormsModule,
  IonButton,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSelect,
  IonSelectOption,
  IonTextarea,
];

/** The toolkit's widget blocks (field, input, select, button, icon) that the code editor offers with it; no behaviour of its own. */
@NgModule({
  imports: WIDGETS,
  exports: WIDGETS,
})
export class CodeEditorWidgetsModule {}
