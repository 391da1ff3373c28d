/*
 * Serves what surrounds the API: the FAQ and the payment URLs as JSON, and HTML pages for the
 * offer calculator, the campaign rules and the customer-account login. The login only checks the
 * credentials and answers with a greeting; it sets no cookie, so no later page depends on it.
 * Values from the request or the account are escaped before they go into the markup.
 */
import type { FastifyInstance } from 'fastify';

import { safeEqual, type SandboxContext } from '../context';
import { FAQ } from '../faq';
import { escapeHtml, page } from '../html';
import { findUserByEmail } from './account';
import { PAYMENT_START_PATH } from './payment';

/**
 * The charset is named because the pages contain Romanian letters outside ASCII.
 */
const html = 'text/html; charset=utf-8';

export function registerSiteRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/storage/FAQ/faq.json', async () => FAQ);

  // Both members point to this server's own start route. The origin is asked for on each request,
  // not once at registration.
  app.get('/storage/FAQ/paymentURL.json', async () => ({
    payment_url_prod: `${ctx.origin()}${PAYMENT_START_PATH}`,
    payment_url_qa: `${ctx.origin()}${PAYMENT_START_PATH}`,
  }));

  // The code is not looked up, so any value opens the page. It lands inside a quoted attribute,
  // where an unescaped quote would end the value.
  app.get<{ Params: { code: string } }>('/calculator/:code', async (request, reply) => {
    const code = request.params.code;
    return reply.type(html).send(
      page(
        'Calculator ofertă',
        `<div class="card"><h1>Calculează-ți oferta Orvi</h1>
<p>Află în 3 minute cât ai plăti pentru electricitate și gaze naturale cu Orvi.</p>
<label for="code">Cod de recomandare</label><input id="code" value="${escapeHtml(code)}" readonly>
<label for="kwh">Consum lunar estimat (kWh)</label><input id="kwh" inputmode="numeric" value="180">
<button type="button">Calculează oferta</button></div>`,
      ),
    );
  });

  app.get('/regulament-recomandari', async (_request, reply) =>
    reply.type(html).send(
      page(
        'Regulamentul campaniei',
        `<div class="card"><h1>Regulamentul campaniei „Recomandă Orvi”</h1>
<h2>1. Organizatorul</h2><p>Campania este organizată de Orvi Energie S.A.</p>
<h2>2. Participanți</h2><p>Pot participa clienții Orvi cu cel puțin un contract activ de furnizare.</p>
<h2>3. Mecanism</h2><p>Fiecare client primește un cod de recomandare. Pentru fiecare prieten care semnează un contract folosind codul, ambii primesc o reducere de 50 lei la prima factură emisă.</p>
<h2>4. Acordarea reducerii</h2><ul><li>Nu există o limită a numărului de recomandări.</li><li>Pentru servicii duale, reducerea se aplică pe factura de electricitate.</li><li>Clienții recomandați nu pot folosi la rândul lor alte coduri primite.</li></ul>
<h2>5. Durata</h2><p>Campania se desfășoară până la anunțarea încheierii ei pe site-ul Orvi.</p></div>`,
      ),
    ),
  );

  // The web customer-account site: a login form that checks the same credentials as the app.
  {
    // This is a second name for app, not a plugin scope, so hooks or parsers added through it
    // would apply to the whole app.
    const scope = app;
    // The message is inserted as markup without escaping, so pass fixed HTML, never text from a
    // request.
    const loginPage = (message = ''): string =>
      page(
        'Contul meu',
        `<form class="card" method="post" action="/site/login"><h1>Contul meu Orvi</h1>
${message}
<label for="u">Adresă email</label><input id="u" name="username" type="email" autocomplete="username" required>
<label for="p">Parola</label><input id="p" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Autentificare</button></form>`,
      );
    scope.get('/site/login', async (_request, reply) => reply.type(html).send(loginPage()));
    scope.post('/site/login', async (request, reply) => {
      const form = (request.body ?? {}) as Record<string, string | undefined>;
      const user = findUserByEmail(ctx, form.username ?? '');
      // An unknown address and a wrong password give the same status and text, so the answer does
      // not reveal which one failed. A missing field is compared as an empty string.
      if (!user || !safeEqual(form.password ?? '', user.password)) {
        return reply
          .code(401)
          .type(html)
          .send(
            loginPage(
              '<div class="error" role="alert">Adresa de email sau parola este incorectă</div>',
            ),
          );
      }
      // The partner record may be missing; the greeting then shows the email address instead of
      // the account name.
      const partner = ctx.state.partners.find((p) => p.PartenerId === user.partnerId);
      return reply.type(html).send(
        page(
          'Contul meu',
          `<div class="card"><h1>Bun venit, ${escapeHtml(partner?.NumeCont ?? user.email)}</h1>
<p>Istoricul complet al citirilor și al facturilor este disponibil în contul web.</p></div>`,
        ),
      );
    });
  }
}
