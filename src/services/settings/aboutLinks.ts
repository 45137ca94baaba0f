// The maker's pages and apps the about page links to, fixed for this build.
import type { PlainKey } from '../../texts';

interface SiblingApp {
  name: string;
  packageName: string;
  descKey: PlainKey;
}

/**
 * Each package name serves both link builders below: the one for the store app and the one for its
 * web listing.
 */
export const SIBLING_APPS: readonly SiblingApp[] = [
  { name: 'Brimlet', packageName: 'com.brimlet.app', descKey: 'settings.appBrimletDesc' },
  { name: 'Pondrix', packageName: 'com.pondrix.app', descKey: 'settings.appPondrixDesc' },
  { name: 'Melvorn', packageName: 'com.melvorn.app', descKey: 'settings.appMelvornDesc' },
  { name: 'Skorvane', packageName: 'com.skorvane.app', descKey: 'settings.appSkorvaneDesc' },
];

/**
 * Already in query form, with a plus for the space, so the links insert it as it is. Passing it
 * through encodeURIComponent would turn the plus into %2B and change the name.
 */
const DEVELOPER_ID = 'Vesk+Lab';
export const HOME_PAGE = 'https://vesklab.com/quillora';
export const PRIVACY_PAGE = 'https://vesklab.com/quillora/privacy';
const STORE_WEB = 'https://play.google.com';

export const TESTERS: readonly string[] = [
  'Amara O.',
  'Bruno K.',
  'Chiara L.',
  'Dmitri V.',
  'Elif S.',
  'Farid N.',
  'Greta H.',
  'Hana M.',
  'Ivo P.',
  'Jonas B.',
  'Keiko T.',
];

/**
 * The market scheme is handled by an installed store app; where none answers, storeWebListing
 * gives the same listing for a browser.
 */
export const storeAppLink = (packageName: string) => `market://details?id=${encodeURIComponent(packageName)}`;
export const storeWebListing = (packageName: string) =>
  `${STORE_WEB}/store/apps/details?id=${encodeURIComponent(packageName)}`;
export const storeDeveloperLink = () => `market://dev?id=${DEVELOPER_ID}`;
export const storeWebDeveloper = () => `${STORE_WEB}/store/apps/dev?id=${DEVELOPER_ID}`;
