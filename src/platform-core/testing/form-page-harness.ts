import { ComponentHarness, TestElement } from '@angular/cdk/testing';

/** The roles a form page's controls are found by. */
export type ControlRole = 'textbox' | 'button';

/** The elements that can carry a role, native and Ionic. */
const ROLE_SELECTORS: Record<ControlRole, string> = {
  textbox: 'input:not([type="hidden"]), textarea, ion-input, ion-textarea, [role="textbox"]',
  button: 'button, ion-button, ion-item[button], [role="button"]',
};

/**
 * A page with a form, as a citizen meets it: controls are found by their role and their
 * accessible name (the aria-label, the label, the text, or the placeholder, in that order,
 * as a screen reader names them), never by CSS class. The tests translate each key to
 * itself, so a name is the translation key. Typing sets an Ionic input's value and raises
 * "ionInput" as a keystroke does, and pressing a submit button submits its form (Ionic's
 * button does that from its shadow part, which jsdom does not click through).
 */
export class FormPageHarness extends ComponentHarness {
  static hostSelector = 'body';

  /** The control of the role and accessible name; fails when there is none. */
  async control(role: ControlRole, name: string): Promise<TestElement> {
    const found = await this.findControl(role, name);
    if (!found) {
      const names = await Promise.all(
        (await this.locatorForAll(ROLE_SELECTORS[role])()).map((element) =>
          accessibleName(element),
        ),
      );
      throw new Error(`No ${role} named "${name}"; the page has: ${JSON.stringify(names)}`);
    }
    return found;
  }

  /** Whether a control of the role and accessible name is shown. */
  async hasControl(role: ControlRole, name: string): Promise<boolean> {
    return (await this.findControl(role, name)) !== null;
  }

  /** Types the text into the named text box, in place of what it held. */
  async fill(name: string, text: string): Promise<void> {
    const box = await this.control('textbox', name);
    await box.setInputValue(text);
    await box.dispatchEvent('ionInput');
    await box.dispatchEvent('input');
  }

  /** What the named text box holds. */
  async textOf(name: string): Promise<string> {
    return String((await (await this.control('textbox', name)).getProperty('value')) ?? '');
  }

  /** Whether the named button can be pressed. */
  async isEnabled(name: string): Promise<boolean> {
    const button = await this.control('button', name);
    // The property, not Ionic's aria-disabled: Ionic renders that a frame later.
    return !(await button.getProperty<boolean | null>('disabled'));
  }

  /** Presses the named button; a submit button submits its form. */
  async press(name: string): Promise<void> {
    const button = await this.control('button', name);
    if ((await button.getAttribute('type')) === 'submit') {
      await this.submitFormOf(button);
      return;
    }
    await button.click();
  }

  private async findControl(role: ControlRole, name: string): Promise<TestElement | null> {
    for (const element of await this.locatorForAll(ROLE_SELECTORS[role])()) {
      if ((await accessibleName(element)) === name) {
        return element;
      }
    }
    return null;
  }

  private async submitFormOf(button: TestElement): Promise<void> {
    // The test bed's elements carry their DOM element; Ionic's button would submit this form.
    const form = (button as unknown as { element?: Element }).element?.closest('form');
    if (!form) {
      throw new Error('The submit button is not inside a form');
    }
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await this.forceStabilize();
  }
}

async function accessibleName(element: TestElement): Promise<string> {
  const ariaLabel = (await element.getAttribute('aria-label'))?.trim();
  if (ariaLabel) {
    return ariaLabel;
  }
  // Ionic's inputs take their label as a property, and name their inner input with it.
  const label = await element.getProperty<unknown>('label');
  if (typeof label === 'string' && label.trim()) {
    return label.trim();
  }
  const text = (await element.text()).trim();
  if (text) {
    return text;
  }
  return (await element.getAttribute('placeholder'))?.trim() ?? '';
}
