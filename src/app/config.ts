/**
 * Build-time settings. Every origin, id and address list the client needs is
 * read here once from Vite's env, with development defaults that point at the
 * development API on 127.0.0.1 (the class schedule keeps its hub off for a
 * "localhost" hub origin, so the default must not say localhost).
 */
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** An http(s) address, else the fallback: a link the app hands out must never carry another scheme. */
export function httpAddress(value: string | undefined, fallback: string): string {
  const chosen = text(value, fallback);
  return /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(chosen) ? chosen : fallback;
}

const apiOrigin = text(env.VITE_API_ORIGIN, 'http://127.0.0.1:4010').replace(/\/+$/, '');

export const config = {
  version: '2.6.8',
  apiOrigin,
  /** The API base: the API server's origin followed by "/api". */
  apiBase: `${apiOrigin}/api`,
  /** The hubs live on the same server as the API. */
  hubOrigin: text(env.VITE_HUB_ORIGIN, apiOrigin).replace(/\/+$/, ''),
  /** The application's own base URL, for the links it produces. */
  appBaseUrl: text(env.VITE_APP_BASE_URL, 'http://127.0.0.1:4173').replace(/\/+$/, ''),
  /** The product's public web site (member sign-up links). */
  publicSiteUrl: httpAddress(env.VITE_PUBLIC_SITE_URL, `${apiOrigin}/__outside/site`).replace(/\/+$/, ''),
  /** The web domain that deep links opened on a phone carry. */
  webDomain: text(env.VITE_WEB_DOMAIN, '127.0.0.1'),
  /** The partner levels programme's web app, where the success plans open. */
  levelsWebAppOrigin: text(env.VITE_LEVELS_WEB_APP_ORIGIN, `${apiOrigin}/__outside/tarnwick`).replace(/\/+$/, ''),
  /** The video service's player pages: this origin, "/" and a video's id. */
  videoPageOrigin: text(env.VITE_VIDEO_PAGE_ORIGIN, `${apiOrigin}/__outside/vimeo`).replace(/\/+$/, ''),
  /** The partner training service's origin (its embedded-access page is "/Home/EmbeddedAccess"). */
  partnerTrainingOrigin: text(env.VITE_PARTNER_TRAINING_ORIGIN, `${apiOrigin}/__outside/partner`).replace(/\/+$/, ''),
  /** The partner training service's 24 × 24 logo, on the account menu's entry. */
  partnerTrainingLogoUrl: text(env.VITE_HYBRID_AF_LOGO_URL, `${apiOrigin}/__outside/partner/logo.svg`),
  /** Where a gym asks the partner training service for its key. */
  partnerTrainingSupportEmail: text(env.VITE_HYBRID_AF_SUPPORT_EMAIL, 'support@partner-training.example'),
  /** The outside help centre, for every gym but the knowledge base's. */
  helpCentreUrl: text(env.VITE_HELP_CENTRE_URL, `${apiOrigin}/__outside/help`),
  crmClientId: text(env.VITE_CRM_CLIENT_ID, 'dev-crm-client'),
  /** The CRM marketplace's OAuth location chooser. */
  crmOAuthUrl: text(env.VITE_CRM_OAUTH_URL, `${apiOrigin}/__outside/crm/oauth/chooselocation`),
  googleClientId: text(env.VITE_GOOGLE_CLIENT_ID, 'dev-google-client'),
  /** Google's API loader script ("https://apis.google.com/js/api.js" in production); loaded only when a gym connects its calendar. */
  googleLoaderUrl: text(env.VITE_GOOGLE_LOADER_URL, `${apiOrigin}/__outside/google/api.js`),
  /** Domains or whole addresses of the CRM power users (they connect any gym). */
  ghlPowerDomains: list(env.VITE_GHLPOWER_DOMAINS, ['brevamont.dev']),
  webhookAddresses: list(env.VITE_WEBHOOK_ADDRESSES, ['admin@demo.brevamont.dev']),
  /** The development API's "Quiet Hollow Fitness" gym by default. */
  noChatGymId: text(env.VITE_NO_CHAT_GYM_ID, '803'),
  /** The gym whose members get the built-in tutorials and FAQs; others go to the help centre. */
  knowledgeBaseGymId: text(env.VITE_KBASE_GYM_ID, '1'),
  partnerProgrammeGymName: text(env.VITE_PARTNER_GYM_NAME, 'Tarnwick Performance'),
  /** The content partner's gym, by name (its programming screens offer "Load External"). */
  contentPartnerGym: text(env.VITE_CONTENT_PARTNER_GYM, 'Dravenhold Training'),
  /** The users who see the programming-spreadsheet import. */
  importUserEmails: list(env.VITE_IMPORT_USER_EMAILS, ['coach@demo.brevamont.dev']),
  /** The id of the gym that holds the program-wide movement library. */
  movementLibraryGym: text(env.VITE_MOVEMENT_LIBRARY_GYM, '822'),
  signInSender: text(env.VITE_SIGNIN_SENDER, 'login@brevamont.dev'),
  policyScriptUrl: text(env.VITE_POLICY_SCRIPT_URL, `${apiOrigin}/__outside/policy/embed.js`),
  privacyDocumentId: text(env.VITE_PRIVACY_DOC_ID, 'privacy-policy'),
  termsDocumentId: text(env.VITE_TERMS_DOC_ID, 'terms-of-use'),
  /** The policy service's own pages of the two documents, linked from the registration form. */
  privacyPolicyPageUrl: text(env.VITE_PRIVACY_PAGE_URL, `${apiOrigin}/__outside/policy/document/privacy-policy`),
  termsPageUrl: text(env.VITE_TERMS_PAGE_URL, `${apiOrigin}/__outside/policy/document/terms-of-use`),
  ipEchoUrl: text(env.VITE_IP_ECHO_URL, `${apiOrigin}/__outside/ip`),
  /**
   * Which payment form the app loads: "stripe" (the payment service's own
   * library) or "stand-in" (the development API's element frame, which can run
   * offline). Development and the browser tests use the stand-in.
   */
  paymentKit: (env.VITE_PAYMENT_KIT === 'stripe' ? 'stripe' : 'stand-in') as 'stripe' | 'stand-in',
  /** The stand-in payment element's origin: the app listens to messages from it alone. */
  paymentFrameOrigin: httpAddress(env.VITE_PAYMENT_FRAME_ORIGIN, apiOrigin).replace(/\/+$/, ''),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@brevamont.dev'),
  ideasEmail: text(env.VITE_IDEAS_EMAIL, 'ideas@brevamont.dev'),
  /** The product's two social-network pages, linked from the contact page. */
  facebookPageUrl: text(env.VITE_FACEBOOK_PAGE_URL, 'https://www.facebook.com/brevamont'),
  instagramPageUrl: text(env.VITE_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/brevamont'),
  /** A message whose text holds this is a GIF of the GIF service ("Via Tenor - "); development: the devapi's stand-in. */
  gifDomain: text(env.VITE_GIF_DOMAIN, `${apiOrigin.replace(/^https?:\/\//, '')}/__outside/tenor`),
  /** The GIF service's horizontal attribution logo, blue (light palettes) and white (dark palettes). */
  gifLogoBlueUrl: text(env.VITE_GIF_LOGO_BLUE_URL, `${apiOrigin}/__outside/tenor/logos/tenor-blue.svg`),
  gifLogoWhiteUrl: text(env.VITE_GIF_LOGO_WHITE_URL, `${apiOrigin}/__outside/tenor/logos/tenor-white.svg`),
  /** The payment service's dashboard (its payment-method settings open from the billing setup page). */
  paymentDashboardUrl: text(env.VITE_PAYMENT_DASHBOARD_URL, `${apiOrigin}/__outside/payments/dashboard`).replace(/\/+$/, ''),
  /** The automation service's invitation page for the system's app there. */
  /** The payment service's reports page (the billing report's "Stripe Reports"). */
  paymentReportsUrl: httpAddress(env.VITE_PAYMENT_REPORTS_URL, `${apiOrigin}/__outside/payments/dashboard/reports`),
  /** The payment service's own list of the gym's invoices. */
  paymentInvoicesUrl: httpAddress(env.VITE_PAYMENT_INVOICES_URL, `${apiOrigin}/__outside/payments/dashboard/invoices`),
  /** The payment service's documentation of invoicing. */
  invoicingDocsUrl: httpAddress(env.VITE_INVOICING_DOCS_URL, `${apiOrigin}/__outside/payments/docs/invoicing`),
  ZAPIER_INVITE_URL: text(env.VITE_ZAPIER_INVITE_URL, `${apiOrigin}/__outside/zapier/invite`),
  /** How long a request that moves money waits for its reply before saying none came. */
  paymentPatienceMs: Number(text(env.VITE_PAYMENT_PATIENCE_MS, '30000')) || 30_000,
  /** Icon-font kit loaded by the start-up only when an id is set; none in development. */
  iconKitId: text(env.VITE_ICON_KIT_ID, ''),
} as const;

export type AppConfig = typeof config;
