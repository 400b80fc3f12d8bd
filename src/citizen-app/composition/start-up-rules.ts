import { AppUpdateRecord } from '../../platform-core/bridge/app-update.port';

/** What the Android back button does. */
export type BackButtonAction = 'dismissModal' | 'goBack' | 'minimize';

/** Paths on which the back button leaves the app instead of going back. */
const ROOT_PATHS = ['/home', '/login'];

const versionNameCollator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });

/**
 * Whether the store offers a newer build: Android compares the integer version
 * codes, every other platform the version names with digit runs read as numbers
 * (1.10.0 is after 1.9.3), ignoring case and accents.
 */
export function hasUpdate(info: AppUpdateRecord, platform: string): boolean {
  if (platform === 'android') {
    const current = Number.parseInt(info.currentVersionCode, 10);
    const available = Number.parseInt(info.availableVersionCode ?? '', 10);
    return current < available;
  }
  return versionNameCollator.compare(info.availableVersionName ?? '', info.currentVersionName) > 0;
}

/**
 * The back button dismisses the top modal, else leaves the app on a root page, else goes
 * back. The terms dialog is left only by acceptance or by leaving the app, so over it the
 * back button leaves the app.
 */
export function chooseBackButtonAction(
  url: string,
  hasTopModal: boolean,
  topModalIsConsent = false,
): BackButtonAction {
  if (hasTopModal && topModalIsConsent) {
    return 'minimize';
  }
  if (hasTopModal) {
    return 'dismissModal';
  }
  const path = url.split('?')[0];
  return ROOT_PATHS.includes(path) ? 'minimize' : 'goBack';
}

/** The disclaimer button shows on the referral and vaccine pages, but not on the GP referrals. */
export function isDisclaimerShown(url: string): boolean {
  return (url.includes('referrals') || url.includes('vaccines')) && !url.includes('gp-referrals');
}
