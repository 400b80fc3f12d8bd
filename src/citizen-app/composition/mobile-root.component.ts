import { Component } from '@angular/core';

/** The root view: a splash view until the app may be used, then the router. */
@Component({
  selector: 'mobile-root',
  standalone: false,
  templateUrl: './mobile-root.component.html',
  styleUrl: './mobile-root.component.scss',
})
export class MobileRootComponent {
  /** False while the splash view stands in place of the router outlet. */
  showRouter = true;
}
