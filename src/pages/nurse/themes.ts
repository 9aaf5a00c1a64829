/*
 * Builds the colour and picture records for the nurse banners and works out how far a progress bar
 * is filled. Colours and pictures are joined purely by position in the colour table.
 */
import type { NurseBannerTheme } from '@/store/types';

/**
 * The row at index i gets the pictures numbered i + 1, so the first row goes with `banner-1.svg`;
 * moving a row changes its pictures.
 */
const COLOURS: ReadonlyArray<readonly [mainColor: string, tabColor: string, arrowBg: string]> = [
  ['#FFA6D7', '#C53D88', 'rgba(255, 210, 235, 0.2)'],
  ['#C190FF', '#8D6DEB', 'rgba(209, 173, 255, 0.2)'],
  ['#F0C22D', '#AD7B00', 'rgba(247, 224, 150, 0.2)'],
  ['#86D966', '#318710', 'rgba(134, 217, 102, 0.2)'],
  ['#80AFF0', '#4281EB', 'rgba(128, 175, 240, 0.1)'],
  ['#62CDCD', '#00B2C8', 'rgba(98, 205, 205, 0.1)'],
  ['#E78888', '#8D6DEB', 'rgba(231, 136, 136, 0.1)'],
  ['#EE9E4D', '#BC7300', 'rgba(238, 158, 77, 0.1)'],
];

const FOLDER = 'static/images/nurse/';

/** The eight nursing-field looks, in banner order. */
export const NURSE_THEMES: readonly NurseBannerTheme[] = COLOURS.map(([mainColor, tabColor, arrowBg], i) => ({
  imgPath: `${FOLDER}banner-${i + 1}.svg`,
  headericon: `${FOLDER}header-icon-${i + 1}.svg`,
  situation: `${FOLDER}situation-${i + 1}.svg`,
  mainColor,
  tabColor,
  arrowBg,
}));

/** The bar's fill in per cent; an act without questions shows an empty bar. */
export function progressPercent(finishCount: number, totalCount: number): number {
  // The negated comparisons also catch NaN, which `<= 0` would let through; 3 of 0 gives 0, not
  // Infinity.
  if (!(totalCount > 0) || !(finishCount > 0)) return 0;
  // Capped for a finished count above the total: 6 of 5 gives 100, not 120.
  return Math.min(100, (finishCount / totalCount) * 100);
}

/** The nurse screens' other pictures. */
export const NURSE_PICTURES = {
  sceneIcon: `${FOLDER}situation-icon.svg`,
  answerCard: 'static/images/theory/answer-card.svg',
  profileBanner: `${FOLDER}profile-banner.svg`,
  myBanner: `${FOLDER}my-banner.svg`,
  studyWeek: `${FOLDER}study-week.svg`,
  newVersion: `${FOLDER}new-version.svg`,
} as const;
