import { Injectable } from '@angular/core';

/** Holds the CSS class that the kit's overlay panels add for a dark look (empty: light). */
@Injectable({ providedIn: 'root' })
export class DarkModeService {
  private darkModeClass = '';

  /** Sets the class that overlay panels add. */
  setDarkModeClass(cssClass: string): void {
    this.darkModeClass = cssClass;
  }

  /** The class that overlay panels add; the empty text unless set. */
  getDarkModeClass(): string {
    return this.darkModeClass;
  }
}
