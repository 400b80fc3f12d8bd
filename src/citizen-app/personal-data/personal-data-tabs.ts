/** The views of the personal-data page, one a tab. */
export type PersonalDataView = 'personalInfo' | 'medicInfo' | 'insuranceInfo';

/** One tab of the personal-data page. */
export interface PersonalDataTab {
  /** The tab's place in the tab bar. */
  index: number;
  /** The translation key of the tab's label. */
  labelKey: string;
  /** The view the tab shows. */
  view: PersonalDataView;
}

/** The page's tabs, in the order of the tab bar. */
export const PERSONAL_DATA_TABS: readonly PersonalDataTab[] = [
  { index: 0, labelKey: 'LABELS.PERSONAL_INFO', view: 'personalInfo' },
  { index: 1, labelKey: 'LABELS.MEDIC_INFO', view: 'medicInfo' },
  { index: 2, labelKey: 'LABELS.HEALTH_INFO', view: 'insuranceInfo' },
];
