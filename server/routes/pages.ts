import type { Route } from '../http/route';
import type { Json } from '../state';

/** The pages the settings link to, as a real backend's links lead to real pages: terms, privacy, the store. */
export const pagePaths = {
  terms: '/pages/terms-and-conditions',
  termsPayments: '/pages/terms-and-conditions/payments',
  privacy: '/pages/privacy-policy',
  store: '/pages/store',
} as const;

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#1b1b1b}</style></head>` +
    `<body><main>${body}</main></body></html>`
  );
}

const pages: ReadonlyArray<readonly [string, string]> = [
  [
    pagePaths.terms,
    page(
      'Stand-in Terms',
      '<h1>Terms of Service</h1><p>These terms govern the use of the doctor app.</p>' +
        `<p><a href="${pagePaths.termsPayments}">Payments and refunds</a></p>`,
    ),
  ],
  [
    pagePaths.termsPayments,
    page('Stand-in Terms: Payments', '<h1>Payments and refunds</h1><p>Consultations are paid in advance.</p>'),
  ],
  [
    pagePaths.privacy,
    page('Stand-in Privacy', '<h1>Privacy Policy</h1><p>What the service keeps about doctors and patients.</p>'),
  ],
  [pagePaths.store, page('Stand-in Store', '<h1>Doctor</h1><p>The app in the store, in its latest version.</p>')],
];

export const pageRoutes: readonly Route[] = pages.map(([path, html]) => ({
  method: 'GET',
  path,
  handler: () => ({ json: null, html }),
}));

/** A settings link given as a path of the stand-in becomes an address on the origin the app asked. */
export function onThisOrigin(link: Json, host: string | undefined): Json {
  if (typeof link !== 'string' || !link.startsWith('/') || host === undefined) return link;
  return `http://${host}${link}`;
}
