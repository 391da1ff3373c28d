/*
 * Runs a card payment from start to finish: a start route takes a form under the service account
 * and answers with a page URL, a GET shows the card form, and a POST checks the card and completes
 * the payment. The steps are linked by the session id in the URL, looked up in
 * ctx.state.paymentSessions. The session's completedAt decides whether the form is still shown and
 * accepted. Amount and invoices are fixed at the start; the card form does not carry them back.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { safeEqual, type SandboxContext } from '../context';
import { escapeHtml, page } from '../html';
import { completePayment, createPaymentSession } from '../payments';
import type { PaymentSession } from '../types';
import { parseIdList } from './invoices';

/**
 * The paymentURL.json route builds the URLs it publishes from this constant, so both move
 * together.
 */
export const PAYMENT_START_PATH = '/payment/start';
const PAGE_PREFIX = '/payment/page/';
/** A card number that the sandbox's processor always declines. */
export const DECLINED_CARD = '4000000000000002';

type Form = Record<string, string | undefined>;

/**
 * The most one card payment may carry, in RON, with at most two decimals. The app refuses the
 * same before starting a payment; written out here on purpose, since the sandbox shares no code
 * with it.
 */
export const MAX_PAYMENT_AMOUNT = 100_000;
/**
 * Matches "12", "12.5" and "12.50", but not "12,50", "-5", "1e3" or "12.505".
 */
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * Gives null when the header is missing, has another scheme, is not Base64 text or decodes to
 * something without a colon. The scheme name matches in any letter case.
 */
function basicCredentials(header: string | undefined): { user: string; pass: string } | null {
  const m = /^Basic\s+([A-Za-z0-9+/=]+)$/i.exec(header ?? '');
  if (!m) return null;
  const decoded = Buffer.from(m[1], 'base64').toString('utf8');
  // The first colon separates the two, so a password may contain colons: "shop:a:b" gives the user
  // "shop" and the password "a:b".
  const colon = decoded.indexOf(':');
  return colon === -1 ? null : { user: decoded.slice(0, colon), pass: decoded.slice(colon + 1) };
}

/**
 * Luhn checksum, counted from the rightmost digit: every second digit is doubled, less 9 if that
 * exceeds 9, and the sum must be a multiple of ten. For 4111 1111 1111 1111 it is 8 + 14 + 8 = 30:
 * eight plain ones, seven doubled ones and the doubled 4. An empty string would pass with the sum
 * 0, so checkCard tests the length first.
 */
function luhnOk(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let n = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      n *= 2;
      if (n > 9) n -= 9;
    }
    sum += n;
  }
  return sum % 10 === 0;
}

/**
 * Returns the message of the first check that fails, or null when the card is accepted. The
 * declined number passes the Luhn test and is compared last, so the bank's refusal appears only
 * when the other fields are valid.
 */
export function checkCard(form: Form, now: Date): string | null {
  const number = (form.card_number ?? '').replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(number) || !luhnOk(number)) return 'Numărul cardului nu este valid.';
  if ((form.card_name ?? '').trim().length < 3) return 'Introduceți numele de pe card.';
  const exp = /^(\d{2})\s*\/\s*(\d{2})$/.exec((form.expiry ?? '').trim());
  const month = exp ? Number(exp[1]) : 0;
  if (!exp || month < 1 || month > 12) return 'Data expirării trebuie să fie de forma LL/AA.';
  // Date counts months from 0 and the form from 1, so this is the first day of the month after
  // expiry. "12/29" gives 1 January 2030, and the card is good through 31 December 2029.
  const endOfMonth = new Date(2000 + Number(exp[2]), month, 1);
  if (endOfMonth <= now) return 'Cardul a expirat.';
  if (!/^\d{3,4}$/.test((form.cvv ?? '').trim())) return 'Codul CVV are 3 cifre.';
  if (number === DECLINED_CARD) return 'Tranzacție refuzată de banca emitentă.';
  return null;
}

/**
 * The form posts to the session's own URL. After a failed check it is rendered again with the
 * message, but the card details typed before are not filled in.
 */
function cardForm(session: PaymentSession, error?: string): string {
  return page(
    'Plată cu cardul',
    `<div class="card"><p class="muted">Plată către Orvi Energie</p>
<p class="amount">${session.amount.toFixed(2)} RON</p>
<p class="muted">Facturi: ${session.invoiceIds.map(String).join(', ')}</p></div>
<form class="card" method="post" action="${PAGE_PREFIX}${session.id}" autocomplete="off">
${error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : ''}
<label for="card_number">Numărul cardului</label>
<input id="card_number" name="card_number" inputmode="numeric" placeholder="4111 1111 1111 1111" required>
<label for="card_name">Numele de pe card</label>
<input id="card_name" name="card_name" placeholder="ANDREI POPESCU" required>
<div class="row"><div><label for="expiry">Expiră (LL/AA)</label>
<input id="expiry" name="expiry" inputmode="numeric" placeholder="12/29" required></div>
<div><label for="cvv">CVV</label><input id="cvv" name="cvv" inputmode="numeric" maxlength="4" placeholder="123" required></div></div>
<button type="submit">Plătește ${session.amount.toFixed(2)} RON</button>
<p class="muted">Mediu de test: orice card valid (de ex. 4111 1111 1111 1111) este acceptat; ${DECLINED_CARD} este refuzat.</p>
</form>`,
    'EuPlatesc · Orvi',
  );
}

/** The page tells the app that the payment ended: React Native web view, else the parent frame. */
function donePage(session: PaymentSession): string {
  // The JSON text is placed in the script as an object literal. Escaping each < keeps its meaning
  // in JavaScript while preventing a closing script tag inside the data from ending the element.
  // The script then stringifies the object, so the receiver gets a string to parse.
  const message = JSON.stringify({
    type: 'payment',
    status: 'success',
    paymentId: session.id,
    amount: session.amount,
    invoiceIds: session.invoiceIds,
  }).replace(/</g, '\\u003c');
  return page(
    'Plată efectuată',
    `<div class="card"><p class="ok">✓</p><h1>Plată aprobată</h1>
<p class="amount">${session.amount.toFixed(2)} RON</p><p>Tranzacția a fost înregistrată. Puteți reveni în aplicație.</p></div>
<script>(function(){var msg=JSON.stringify(${message});
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(msg);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(msg,'*');}})();</script>`,
    'EuPlatesc · Orvi',
  );
}

function textReply(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).type('text/plain; charset=utf-8').send(text);
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post(PAYMENT_START_PATH, async (request, reply) => {
    const creds = basicCredentials(request.headers.authorization);
    const { username, password } = ctx.serviceAccount;
    if (!creds || !safeEqual(creds.user, username) || !safeEqual(creds.pass, password)) {
      return textReply(
        reply.header('WWW-Authenticate', 'Basic realm="payments"'),
        401,
        'Unauthorized',
      );
    }
    const form = (request.body ?? {}) as Form;
    const partnerId = Number(form.id_partener);
    // Text that fails the pattern becomes NaN, which the finite check below refuses along with
    // zero and amounts over the limit.
    const amount = AMOUNT_TEXT.test(form.valoare ?? '') ? Number(form.valoare) : NaN;
    const ids = parseIdList(form.facturi);
    if (!ctx.state.partners.some((p) => p.PartenerId === partnerId))
      return textReply(reply, 400, 'Unknown id_partener');
    if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_PAYMENT_AMOUNT)
      return textReply(reply, 400, 'Invalid valoare');
    if (!ids) return textReply(reply, 400, 'Invalid facturi');
    const invoices = ctx.state.invoices.filter((i) => ids.includes(i.iDfg));
    // An unknown id leaves fewer invoices than distinct ids and is refused, whereas the invoice
    // routes drop it. Comparing with the set's size lets "7,7" count as one invoice.
    if (invoices.length !== new Set(ids).size || invoices.some((i) => i.PartenerId !== partnerId)) {
      return textReply(reply, 400, 'facturi do not belong to id_partener');
    }
    const session = createPaymentSession(ctx.state, partnerId, amount, ids, ctx.now());
    // The body is the bare address of the card page, with nothing around it for the client to
    // parse.
    return textReply(reply, 200, `${ctx.origin()}${PAGE_PREFIX}${session.id}`);
  });

  const findSession = (id: string): PaymentSession | undefined =>
    ctx.state.paymentSessions.find((s) => s.id === id);
  const gone = (reply: FastifyReply, title: string, text: string): FastifyReply =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send(
        page(
          title,
          `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></div>`,
        ),
      );

  app.get<{ Params: { id: string } }>(`${PAGE_PREFIX}:id`, async (request, reply) => {
    const session = findSession(request.params.id);
    if (!session)
      return gone(reply, 'Sesiune inexistentă', 'Sesiunea de plată nu există sau a expirat.');
    if (session.completedAt) {
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page('Plată efectuată', `<div class="card"><h1>Plata a fost deja efectuată</h1></div>`),
        );
    }
    return reply.type('text/html; charset=utf-8').send(cardForm(session));
  });

  app.post<{ Params: { id: string } }>(`${PAGE_PREFIX}:id`, async (request, reply) => {
    const session = findSession(request.params.id);
    if (!session)
      return gone(reply, 'Sesiune inexistentă', 'Sesiunea de plată nu există sau a expirat.');
    // Tested before the card, so a form sent again for a completed session does not reach
    // completePayment a second time.
    if (session.completedAt) {
      return reply
        .code(409)
        .type('text/html; charset=utf-8')
        .send(
          page('Plată efectuată', `<div class="card"><h1>Plata a fost deja efectuată</h1></div>`),
        );
    }
    const error = checkCard((request.body ?? {}) as Form, ctx.now());
    // A refused card leaves the session open, so the customer can try again at the same URL.
    if (error)
      return reply.code(422).type('text/html; charset=utf-8').send(cardForm(session, error));
    completePayment(ctx.state, session, ctx.now());
    return reply.type('text/html; charset=utf-8').send(donePage(session));
  });
}
