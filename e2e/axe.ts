import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { Page } from '@playwright/test';

/** One finding of a scan, named so that a failing run says what to fix and where. */
export interface AccessFinding {
  /** The screen the finding was made on, as the screen table names it. */
  screen: string;
  /** The axe rule id, or the app's own check ("icon-rule", "text-zoom"). */
  rule: string;
  /** axe's impact, "serious" or "critical" (the app's own checks count as serious). */
  impact: string;
  /** The element's selector path. */
  element: string;
  /** What is wrong, in axe's words or the check's. */
  summary: string;
}

/** The impacts that fail a scan; moderate and minor findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Faults inside a library's own shadow DOM that the app cannot mend from its markup; each
 * is allowed only within that component and for that rule, so a fault of the app's own
 * still fails. Remove an entry once the library has fixed it.
 */
export const KNOWN_LIBRARY_FAULTS: readonly { rule: string; within: string; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    within: 'ion-datetime',
    reason: 'Ionic marks the chosen calendar day, a button, with aria-selected.',
  },
  {
    rule: 'label-content-name-mismatch',
    within: 'ion-datetime',
    reason: 'Ionic names the month-and-year toggle apart from the month text it shows.',
  },
];

function isKnownLibraryFault(rule: string, element: string): boolean {
  return KNOWN_LIBRARY_FAULTS.some(
    (fault) => fault.rule === rule && element.startsWith(`${fault.within},`),
  );
}

/** axe-core's browser build, read from node_modules once: nothing is fetched. */
let axeSource: string | undefined;
function axeScript(): string {
  axeSource ??= readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/**
 * Puts axe-core into the page. Evaluated through the debugging protocol, so the page's
 * Content-Security-Policy (scripts from the app only) does not have to make room for it.
 */
export async function injectAxe(page: Page): Promise<void> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    await page.evaluate(axeScript());
  }
}

/** Waits until Ionic's enter and leave animations have settled, so contrast is read on final colours. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(150);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null))),
  );
}

/** Runs axe-core (WCAG 2.x A and AA rules) on the page and gives its serious and critical violations. */
export async function axeFindings(page: Page, screen: string): Promise<AccessFinding[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: AxeRunner }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map((node) => ({
        target: node.target.map((part) => String(part)).join(' '),
        summary: node.failureSummary ?? violation.help,
      })),
    }));
  });
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isKnownLibraryFault(violation.id, node.target))
        .map((node) => ({
          screen,
          rule: violation.id,
          impact: violation.impact,
          element: node.target,
          summary: node.summary.replace(/\s+/g, ' ').trim(),
        })),
    );
}

/**
 * The app's one rule for icons: an icon is hidden from assistive technology unless it
 * carries a name of its own; the control around an icon carries the name.
 */
export async function iconRuleFindings(page: Page, screen: string): Promise<AccessFinding[]> {
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll('ion-icon')]
      .filter((icon) => icon.getClientRects().length > 0)
      .filter(
        (icon) =>
          icon.getAttribute('aria-hidden') !== 'true' && !icon.getAttribute('aria-label')?.trim(),
      )
      .map((icon) => icon.outerHTML.slice(0, 120)),
  );
  return unnamed.map((element) => ({
    screen,
    rule: 'icon-rule',
    impact: 'serious',
    element,
    summary: 'An icon neither hidden (aria-hidden="true") nor named (aria-label).',
  }));
}

/** Every open modal, popover and alert is a dialog with a name a screen reader announces. */
export async function overlayNameFindings(page: Page, screen: string): Promise<AccessFinding[]> {
  const unnamed = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('ion-modal, ion-popover, ion-alert')]
      .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
      .filter((overlay) => overlay.getClientRects().length > 0)
      .filter((overlay) => {
        const role = overlay.getAttribute('role') ?? '';
        const label = overlay.getAttribute('aria-label')?.trim() ?? '';
        const labelledBy = (overlay.getAttribute('aria-labelledby') ?? '')
          .split(/\s+/)
          .filter(Boolean)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join('')
          .trim();
        return !['dialog', 'alertdialog'].includes(role) || (label === '' && labelledBy === '');
      })
      .map((overlay) => `${overlay.tagName.toLowerCase()}.${[...overlay.classList].join('.')}`),
  );
  return unnamed.map((element) => ({
    screen,
    rule: 'overlay-name',
    impact: 'serious',
    element,
    summary: 'An open overlay without the dialog role or an accessible name.',
  }));
}

/**
 * Raises the root font size (the phone's text size at 200%) and reports what stops being
 * usable: a control whose text is cut by its own box, or a control outside the screen's width
 * (the page scrolls up and down, never sideways, so such a control cannot be reached).
 */
export async function textZoomFindings(page: Page, screen: string): Promise<AccessFinding[]> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await settle(page);
  const problems = await page.evaluate(() => {
    const found: { element: string; summary: string }[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).slice(0, 2).join('.') : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const topmost = (element: Element) => {
      const overlays = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-menu')]
        .filter((overlay) => overlay.getClientRects().length > 0)
        .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
        .filter(
          (overlay) => overlay.tagName !== 'ION-MENU' || overlay.classList.contains('show-menu'),
        );
      const top = overlays.at(-1);
      return !top || top.contains(element);
    };
    const controls = [
      ...document.querySelectorAll(
        'button, a[href], ion-button, ion-item[button], ion-segment-button, ion-checkbox, ion-select, [role="button"], [role="tab"]',
      ),
    ]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => !element.closest('[aria-hidden="true"], .ion-page-hidden'))
      .filter((element) => !element.parentElement?.closest('ion-button, button'))
      .filter(topmost);
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) {
        continue;
      }
      const scroller = control.closest('.ion-scroll-x, [data-scroll-x]');
      if (!scroller && (rect.left < -1 || rect.right > innerWidth + 1)) {
        found.push({
          element: describe(control),
          summary: 'The control lies outside the screen width.',
        });
        continue;
      }
      const texts = [control, ...control.querySelectorAll('*')].filter((element) =>
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
        ),
      );
      for (const text of texts) {
        const style = getComputedStyle(text);
        const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        if (clips && text.scrollWidth > text.clientWidth + 1) {
          found.push({ element: describe(control), summary: 'The control cuts its text.' });
          break;
        }
      }
    }
    return found;
  });
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  return problems.map((problem) => ({ screen, rule: 'text-zoom', impact: 'serious', ...problem }));
}

/**
 * Walks the screen with the Tab key and reports every control that takes focus without
 * showing it (no outline and no focus shadow), and a page whose walk reaches nothing.
 * The walk stops when focus comes back round or after `limit` steps.
 */
export async function focusFindings(
  page: Page,
  screen: string,
  limit = 40,
): Promise<AccessFinding[]> {
  const seen = new Set<string>();
  const findings: AccessFinding[] = [];
  for (let step = 0; step < limit; step++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      let element: Element | null = document.activeElement;
      while (element?.shadowRoot?.activeElement) {
        element = element.shadowRoot.activeElement;
      }
      if (!element || element === document.body) {
        return null;
      }
      const host = (element.getRootNode() as ShadowRoot).host ?? element;
      const shows = (candidate: Element) => {
        const style = getComputedStyle(candidate);
        const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
        return outline || style.boxShadow !== 'none';
      };
      const path = [];
      for (let node: Element | null = host; node && path.length < 4; node = node.parentElement) {
        path.unshift(node.tagName.toLowerCase() + (node.id ? `#${node.id}` : ''));
      }
      return {
        key: `${path.join('>')}|${host.textContent?.trim().slice(0, 30)}|${[...(host.parentElement?.children ?? [])].indexOf(host)}`,
        element: `${host.tagName.toLowerCase()}.${[...host.classList].slice(0, 3).join('.')} "${(host.textContent ?? '').trim().slice(0, 30)}"`,
        // Inside another component's shadow DOM (the date picker's month buttons) the app's
        // styles cannot reach; there Ionic's own focused state is what shows the focus.
        visible:
          shows(element) ||
          shows(host) ||
          [...document.querySelectorAll('ion-input, ion-textarea, ion-datetime')].some(
            (field) => field.contains(host) && shows(field),
          ) ||
          (host.getRootNode() instanceof ShadowRoot && host.classList.contains('ion-focused')),
      };
    });
    if (!focused) {
      continue;
    }
    if (seen.has(focused.key)) {
      break;
    }
    seen.add(focused.key);
    if (!focused.visible) {
      findings.push({
        screen,
        rule: 'focus-visible',
        impact: 'serious',
        element: focused.element,
        summary: 'The control takes keyboard focus without showing it.',
      });
    }
  }
  if (seen.size === 0) {
    findings.push({
      screen,
      rule: 'keyboard',
      impact: 'serious',
      element: 'document',
      summary: 'The Tab key reaches no control on this screen.',
    });
  }
  return findings;
}

/** Every check of a screen at once: axe, the icon rule, overlay names, keyboard focus and text zoom. */
export async function screenFindings(page: Page, screen: string): Promise<AccessFinding[]> {
  await settle(page);
  return [
    ...(await axeFindings(page, screen)),
    ...(await iconRuleFindings(page, screen)),
    ...(await overlayNameFindings(page, screen)),
    ...(await focusFindings(page, screen)),
    ...(await textZoomFindings(page, screen)),
  ];
}

/** The findings as lines a failing test prints: screen, rule, element and what is wrong. */
export function describeFindings(findings: AccessFinding[]): string {
  return findings
    .map((f) => `[${f.screen}] ${f.rule} (${f.impact}) ${f.element}: ${f.summary}`)
    .join('\n');
}

/** The part of axe-core's browser API the scan uses. */
interface AxeRunner {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact?: string | null;
      help: string;
      nodes: { target: unknown[]; failureSummary?: string }[];
    }[];
  }>;
}
