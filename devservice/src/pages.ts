// Pages outside the API: the payment page of a top-up, the information pages that the
// settings link to, and the pictures (sign icons, scooter models, news and banners).

import express, { type Request, type Response, type Router } from 'express';
import type { Backend } from './backend';
import { ApiError } from './http';
import { pickLang } from './messages';
import { completePayment, paymentFor } from './routes/billing';

/**
 * Turns the five characters that matter in HTML and SVG into numeric entities, so "<b>" becomes
 * "&#60;b&#62;". Since it is one pass, the ampersands it adds are not escaped again. Escaping a
 * text twice would show the entities to the reader.
 */
function escape(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Wraps a body in the shared layout. The title is escaped here, but body and script go in exactly
 * as given, so each caller must escape the values it puts into them.
 */
function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#1d2733}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:16px;padding:24px;box-shadow:0 2px 12px #0001}
h1{font-size:22px;margin:0 0 16px}.amount{font-size:32px;font-weight:700;margin:8px 0 24px}
button{display:block;width:100%;padding:14px;margin:8px 0;border:0;border-radius:24px;font-size:17px;cursor:pointer}
.pay{background:#00b26b;color:#fff}.decline{background:#e8ebef;color:#1d2733}
</style></head><body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** The end pages tell a page that opened them (a browser tab or a frame) how the payment ended. */
function endScript(status: string): string {
  // JSON.stringify supplies the quotes around the status. The script tells the opener and the
  // parent frame separately, each in its own try, so a failure with one does not keep the other
  // from hearing. A page outside a frame is its own parent, and the comparison stops it from
  // messaging itself.
  return `(function(){var m={source:'payment',status:${JSON.stringify(status)},url:location.href};
try{if(window.opener)window.opener.postMessage(m,'*')}catch(e){}
try{if(window.parent&&window.parent!==window)window.parent.postMessage(m,'*')}catch(e){}})();`;
}

/**
 * Maps a sign name to its fill colour and label. The keys are also the list of signs that can be
 * served.
 */
const SIGN_COLORS: Record<string, [string, string]> = {
  'speed-15': ['#ffffff', '15'],
  'no-parking': ['#1e66d0', 'P'],
  parking: ['#1e66d0', 'P'],
  'no-entry': ['#e53935', '—'],
  'paid-parking': ['#1e88e5', '₴'],
  bonus: ['#43a047', '+'],
};

/**
 * Gives null for a name without an entry, which the route turns into a 404.
 */
function signSvg(name: string): string | null {
  const sign = SIGN_COLORS[name];
  if (!sign) return null;
  const [fill, label] = sign;
  // Three names get a rounded square; the other signs in the table become a circle with a red rim.
  const round = name !== 'parking' && name !== 'paid-parking' && name !== 'bonus';
  const shape = round
    ? `<circle cx="32" cy="32" r="28" fill="${fill}" stroke="#e53935" stroke-width="6"/>`
    : `<rect x="6" y="6" width="52" height="52" rx="8" fill="${fill}"/>`;
  // SVG paints in document order, and the bar is placed after the label so that it crosses the
  // letter.
  const cross =
    name === 'no-parking'
      ? '<line x1="14" y1="14" x2="50" y2="50" stroke="#e53935" stroke-width="6"/>'
      : '';
  // White lettering would vanish on the white sign, so that one gets dark text.
  const color = fill === '#ffffff' ? '#1d2733' : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}<text x="32" y="42" font-family="Arial,sans-serif" font-size="26" font-weight="700" text-anchor="middle" fill="${color}">${escape(label)}</text>${cross}</svg>`;
}

function modelSvg(name: string): string {
  // Adds up the character codes to pick a hue, so a model keeps its colour across restarts without
  // a table. For example, "abcd" sums to 394, and 394 % 360 gives hue 34.
  const hue = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="hsl(${hue},40%,94%)"/><g stroke="#1d2733" stroke-width="10" fill="none" stroke-linecap="round"><line x1="150" y1="40" x2="175" y2="180"/><line x1="135" y1="40" x2="170" y2="40"/><line x1="60" y1="180" x2="175" y2="180"/></g><circle cx="60" cy="185" r="22" fill="hsl(${hue},60%,45%)"/><circle cx="180" cy="185" r="22" fill="hsl(${hue},60%,45%)"/><text x="120" y="228" font-family="Arial,sans-serif" font-size="16" text-anchor="middle" fill="#1d2733">${escape(name)}</text></svg>`;
}

function pictureSvg(kind: string, id: string): string {
  // Zero or anything that is not a number becomes 1.
  const n = Number(id) || 1;
  // Steps of 47 degrees set neighbouring pictures clearly apart: picture 3 gets hue 141, and
  // picture 10 gets 470 % 360 = 110. The gradient ends 60 degrees further on, wrapped the same
  // way.
  const hue = (n * 47) % 360;
  const [w, h] = kind === 'banners' ? [800, 400] : [640, 360];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},70%,40%)"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><text x="${w / 2}" y="${h / 2 + 20}" font-family="Arial,sans-serif" font-size="64" font-weight="700" text-anchor="middle" fill="#fff">${kind === 'banners' ? 'Promo' : 'News'} ${n}</text></svg>`;
}

/**
 * Page titles with English first and Ukrainian second, the order in which the /pages route reads
 * them.
 */
const INFO: Record<string, [string, string]> = {
  terms: ['Terms and conditions', 'Умови користування'],
  privacy: ['Privacy policy', 'Політика конфіденційності'],
  'payment-policy': ['Payment policy', 'Правила оплати'],
  insurance: ['Insurance contract', 'Договір страхування'],
  franchise: ['Franchise', 'Франшиза'],
  chat: ['Support chat', 'Чат підтримки'],
  helpdesk: ['Helpdesk', 'Служба підтримки'],
  promo: ['Subscriptions', 'Абонементи'],
  invite: ['Invite friends', 'Запроси друзів'],
};

/**
 * Builds the router around the backend it is given. Handlers read backend.data afresh on each
 * request instead of keeping a reference, so they follow the backend if its data is replaced.
 */
export function pagesRouter(backend: Backend): Router {
  const router = express.Router();
  const form = express.urlencoded({ extended: false, limit: '16kb' });

  // Answers with an HTML page, as these addresses are opened in a browser.
  const notFound = (res: Response) =>
    res.status(404).type('html').send(page('Not found', '<h1>Not found</h1>'));

  router.get('/payment/:id', (req: Request, res: Response) => {
    const payment = backend.data.payments.get(req.params.id as string);
    if (!payment) return notFound(res);
    // The receiver may no longer exist; the page then falls back to the "Your balance" wording
    // instead of failing.
    const receiver = backend.data.users.get(payment.receiver_id);
    const gift = payment.receiver_id !== payment.user_id;
    // A payment that is already decided shows its status in place of the two buttons.
    const done = payment.status !== 'pending';
    // The id goes into a path, so it is encoded for an address here, which is a different job from
    // escape().
    const base = `/payment/${encodeURIComponent(payment.id)}`;
    res.type('html').send(
      page(
        'Payment',
        `<h1>Top-up payment</h1>
<p>${gift && receiver ? `Gift for ${escape(receiver.name)}` : 'Your balance'}</p>
<div class="amount" data-testid="amount">${payment.amount.toFixed(2)} ₴</div>
${payment.bonus ? `<p>Bonus: ${payment.bonus} ₴</p>` : ''}
${
  done
    ? `<p data-testid="status">This payment is ${payment.status === 'success' ? 'complete' : 'declined'}.</p>`
    : `<form method="post" action="${base}/pay"><button class="pay" type="submit" data-testid="pay">Pay</button></form>
<form method="post" action="${base}/decline"><button class="decline" type="submit" data-testid="decline">Decline</button></form>`
}`,
      ),
    );
  });

  // Makes the handler for either button; the two differ in the flag passed to completePayment and
  // in the result page they lead to.
  const finish = (success: boolean) => (req: Request, res: Response) => {
    try {
      const payment = paymentFor(backend, req.params.id);
      completePayment(backend, payment, success);
      // Status 303 makes the browser fetch the result page with GET, so reloading that page does
      // not send the form again.
      res.redirect(
        303,
        `/payment/${encodeURIComponent(payment.id)}/replenish/${success ? 'success' : 'failed'}`,
      );
    } catch (error) {
      // An ApiError from the billing helpers is shown as the HTML 404 page. Anything else is
      // thrown on to Express.
      if (error instanceof ApiError) notFound(res);
      else throw error;
    }
  };
  router.post('/payment/:id/pay', form, finish(true));
  router.post('/payment/:id/decline', form, finish(false));

  router.get('/payment/:id/replenish/:result', (req: Request, res: Response) => {
    const payment = backend.data.payments.get(req.params.id as string);
    const result = req.params.result;
    // Accepts just the two known results, so the word handed to endScript is one of them.
    if (!payment || (result !== 'success' && result !== 'failed')) return notFound(res);
    const ok = result === 'success';
    res
      .type('html')
      .send(
        page(
          ok ? 'Payment complete' : 'Payment declined',
          `<h1 data-testid="result">${ok ? 'Payment complete' : 'Payment declined'}</h1><p>You can go back to the app.</p>`,
          backend.settings.paymentPosts ? endScript(result) : '',
        ),
      );
  });

  router.get('/pages/:name', (req: Request, res: Response) => {
    const info = INFO[req.params.name as string];
    if (!info) return notFound(res);
    // These pages take the language from the "lang" query parameter, because a link opened in a
    // browser cannot set the request header.
    const uk = pickLang(req.query.lang) === 'uk';
    const title = uk ? info[1] : info[0];
    res
      .type('html')
      .send(
        page(
          title,
          `<h1>${escape(title)}</h1><p>${uk ? 'Сторінка для розробки.' : 'A page for development.'}</p>`,
        ),
      );
  });

  // This route and the one for models must be registered before /static/:kind/:file. Express tries
  // routes in order, and the general one would answer 404 for "signs" and "models".
  router.get('/static/signs/:file', (req: Request, res: Response) => {
    const svg = signSvg(String(req.params.file).replace(/\.svg$/, ''));
    if (!svg) return notFound(res);
    // The picture depends on the name alone, so a client may reuse it for an hour.
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(svg);
  });

  router.get('/static/models/:file', (req: Request, res: Response) => {
    const name = String(req.params.file).replace(/\.svg$/, '');
    // Any name of 1 to 40 lower-case letters, digits and hyphens gets a picture; there is no list
    // of models to match.
    if (!/^[a-z0-9-]{1,40}$/.test(name)) return notFound(res);
    res.type('image/svg+xml').set('Cache-Control', 'public, max-age=3600').send(modelSvg(name));
  });

  router.get('/static/:kind/:file', (req: Request, res: Response) => {
    const kind = String(req.params.kind);
    const id = String(req.params.file).replace(/\.svg$/, '');
    // Two kinds exist here, and the id must be one to four digits, so the number drawn stays
    // within 9999.
    if ((kind !== 'articles' && kind !== 'banners') || !/^\d{1,4}$/.test(id)) return notFound(res);
    res
      .type('image/svg+xml')
      .set('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(kind, id));
  });

  return router;
}
