import { devserverOrigins } from './devserver-origin';

/**
 * Build-time configuration. Every value comes from an EXPO_PUBLIC_* variable, which the bundler
 * inlines, so each variable must be read by its literal name. The defaults are built in and point
 * at the local devserver: on 127.0.0.1:8787, or, in a web export it serves, at the page's own
 * origin (devserver-origin.ts).
 */
const origins = devserverOrigins();
const DEVSERVER = origins.app;
/** The devserver's embed pages, on an origin of their own as third-party embeds are. */
const DEVSERVER_EMBEDS = origins.embeds;

/** The main backend's path on the devserver. */
export const DEVSERVER_BACKEND_PATH = '/api/mobile';

function value(raw: string | undefined, fallback: string): string {
  return raw === undefined || raw === '' ? fallback : raw;
}

function trimSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

export const ConfigService = {
  /** Base URL of the main edition's content backend; every relative request resolves against it. */
  backendUrl: trimSlash(
    value(process.env.EXPO_PUBLIC_BACKEND_URL, `${DEVSERVER}${DEVSERVER_BACKEND_PATH}`),
  ),
  /** Whether the build was given the main backend's address (else the devserver's default). */
  backendConfigured: value(process.env.EXPO_PUBLIC_BACKEND_URL, '') !== '',
  /** Base URLs of the three regional editions' own backends. */
  editionUrl1: trimSlash(
    value(process.env.EXPO_PUBLIC_EDITION_URL_1, `${DEVSERVER}/dubrava/api/mobile`),
  ),
  editionUrl2: trimSlash(
    value(process.env.EXPO_PUBLIC_EDITION_URL_2, `${DEVSERVER}/lukovica/api/mobile`),
  ),
  editionUrl3: trimSlash(
    value(process.env.EXPO_PUBLIC_EDITION_URL_3, `${DEVSERVER}/jurjevac/api/mobile`),
  ),
  /** The newspaper's web site: obituary pages, sub-region backends, legal pages. */
  siteUrl: trimSlash(value(process.env.EXPO_PUBLIC_SITE_URL, DEVSERVER)),
  pianoEndpoint: trimSlash(
    value(process.env.EXPO_PUBLIC_PIANO_ENDPOINT, `${DEVSERVER}/piano/api/v3`),
  ),
  pianoAID: value(process.env.EXPO_PUBLIC_PIANO_AID, 'VeltranaA1'),
  /** Empty by default; an empty value is a value (sandbox form bodies then carry it empty). */
  pianoApiToken: process.env.EXPO_PUBLIC_PIANO_API_TOKEN ?? '',
  adNetworkCode: value(process.env.EXPO_PUBLIC_AD_NETWORK_CODE, '23117645'),
  consentApiKey: value(
    process.env.EXPO_PUBLIC_CONSENT_API_KEY,
    '5b1f3c2e-8a4d-4e6f-9b7a-1c2d3e4f5a6b',
  ),
  consentNoticeId: value(process.env.EXPO_PUBLIC_CONSENT_NOTICE_ID, 'Vt7Qm2Xa'),
  /**
   * The ids of the consent notice's purposes that crash reports are declared under (comma
   * separated): reports are collected only once the reader consented to every one of them.
   */
  crashReportPurposes: value(process.env.EXPO_PUBLIC_CRASH_REPORT_PURPOSES, 'crash_reports')
    .split(',')
    .map((purpose) => purpose.trim())
    .filter((purpose) => purpose !== ''),
  pushAppId: value(process.env.EXPO_PUBLIC_PUSH_APP_ID, '9c8b7a6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d'),
  supportEmail: value(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'podrska@veltrana.hr'),
  newsroomEmail: value(process.env.EXPO_PUBLIC_NEWSROOM_EMAIL, 'redakcija@veltrana.hr'),
  /** The chart service's embed loader script, which the article's chart pages load. */
  infogramLoaderUrl: value(
    process.env.EXPO_PUBLIC_INFOGRAM_LOADER_URL,
    `${DEVSERVER_EMBEDS}/embed/infogram/embed-loader-min.js`,
  ),
  androidPackage: 'hr.veltrana.reader',
  /** The app's App Store listing, opened by "OCIJENI APP" outside Android. */
  appStoreUrl: value(
    process.env.EXPO_PUBLIC_APP_STORE_URL,
    'https://apps.apple.com/hr/app/veltrana/id6478201450',
  ),

  get impressumUrl(): string {
    return `${this.siteUrl}/impressum`;
  },
  get privacyUrl(): string {
    return `${this.siteUrl}/zastita-privatnosti`;
  },
  get termsUrl(): string {
    return `${this.siteUrl}/uvjeti-koristenja`;
  },
  /** The app's Google Play listing, by its package id. */
  get playStoreUrl(): string {
    return `https://play.google.com/store/apps/details?id=${this.androidPackage}`;
  },
  /** Full ad unit path of a unit name: "/" + network code + "/" + name. */
  adUnit(name: string): string {
    return `/${this.adNetworkCode}/${name}`;
  },
};
