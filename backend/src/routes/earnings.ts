/*
 * Serves a provider's completed bookings for today or this week as an HTML page with totals. Four
 * routes come from crossing two roles with two periods. A request is authenticated, its period
 * turned into a date range, the bookings in that range queried, and rows and range handed to the
 * page builder. The same range drives both the query and the printed heading, so they cannot
 * disagree. Its end is exclusive, which the SQL and the heading each have to respect.
 */
import type { FastifyInstance } from 'fastify';

import { assertOwnId, authenticate, type Role } from '../auth.ts';
import type { BookingRow } from '../bookings.ts';
import type { Context } from '../context.ts';
import { escapeHtml, page } from '../html.ts';
import { localeFor, sendPage } from '../http.ts';
import type { Locale } from '../messages.ts';
import { parseJson } from '../records.ts';

type Period = 'today' | 'week';

/**
 * The `today` and `week` keys match the `Period` values and the outer keys match the locale, since
 * the page looks up `WORDS[lang]` and then `words[period]`. A new period or language needs entries
 * here.
 */
const WORDS = {
  en: {
    today: "Today's earnings",
    week: "This week's earnings",
    earned: 'Earned',
    sessions: 'Sessions',
    average: 'Average',
    bookings: 'Completed bookings',
    date: 'Date',
    customer: 'Customer',
    services: 'Services',
    amount: 'Amount',
    total: 'Total',
    none: 'No completed bookings in this period yet.',
  },
  pr: {
    today: 'Ganhos de hoje',
    week: 'Ganhos desta semana',
    earned: 'Ganho',
    sessions: 'Sessões',
    average: 'Média',
    bookings: 'Agendamentos concluídos',
    date: 'Data',
    customer: 'Cliente',
    services: 'Serviços',
    amount: 'Valor',
    total: 'Total',
    none: 'Nenhum agendamento concluído neste período ainda.',
  },
} as const;

/** Start and end (exclusive) of the period in the server's time zone; weeks start on Monday. */
export function periodRange(period: Period, at = new Date()): [Date, Date] {
  // Dropping the time gives local midnight, the start of the day that contains `at`.
  const start = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  // `getDay` counts from Sunday as 0, so `(day + 6) % 7` is the number of days since Monday:
  // Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. `setDate` copes with zero or negative
  // days by moving into the previous month.
  if (period === 'week') start.setDate(start.getDate() - ((start.getDay() + 6) % 7));
  const end = new Date(start);
  // Moves by calendar days instead of adding 24-hour blocks, so the end stays at local midnight
  // when the clocks change within the period.
  end.setDate(end.getDate() + (period === 'week' ? 7 : 1));
  return [start, end];
}

/**
 * The amount stays in BRL for both languages; only separators and symbol placement follow the
 * locale.
 */
function reais(value: number, lang: Locale): string {
  return new Intl.NumberFormat(lang === 'pr' ? 'pt-BR' : 'en-US', {
    style: 'currency',
    currency: 'BRL',
  }).format(value);
}

export function earningsPage(
  rows: (BookingRow & { customer_name: string })[],
  period: Period,
  range: [Date, Date],
  lang: Locale,
) {
  const words = WORDS[lang];
  const intlLocale = lang === 'pr' ? 'pt-BR' : 'en-US';
  const day = new Intl.DateTimeFormat(intlLocale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
  // One millisecond before the exclusive end is the last day inside the period: a week ending on
  // Monday the 13th at 00:00 is shown as ending on Sunday the 12th.
  const lastDay = new Date(range[1].getTime() - 1);
  const span =
    period === 'today' ? day.format(range[0]) : `${day.format(range[0])} – ${day.format(lastDay)}`;
  const total = rows.reduce((sum, row) => sum + row.total_amount, 0);
  // Average per booking. An empty period gives 0, where 0 / 0 would print as NaN.
  const average = rows.length ? total / rows.length : 0;

  // Customer names and services are stored text going into HTML, so they must pass through
  // `escapeHtml`. Session details that cannot be parsed are meant to fall back to an empty list,
  // leaving the cell blank.
  const body = rows.length
    ? `<table>
  <thead><tr><th>${escapeHtml(words.date)}</th><th>${escapeHtml(words.customer)}</th><th>${escapeHtml(words.services)}</th><th class="amount">${escapeHtml(words.amount)}</th></tr></thead>
  <tbody>
${rows
  .map((row) => {
    const services = parseJson<{ name: string }[]>(row.session_detail, [])
      .map((s) => s.name)
      .join(', ');
    return `    <tr><td>${escapeHtml(day.format(new Date(row.service_date)))}<br><span class="muted">${escapeHtml(row.service_time)}</span></td><td>${escapeHtml(row.customer_name)}</td><td>${escapeHtml(services)}</td><td class="amount">${escapeHtml(reais(row.total_amount, lang))}</td></tr>`;
  })
  .join('\n')}
  </tbody>
  <tfoot><tr><td colspan="3">${escapeHtml(words.total)}</td><td class="amount">${escapeHtml(reais(total, lang))}</td></tr></tfoot>
</table>`
    : `<div class="empty">${escapeHtml(words.none)}</div>`;

  return page(
    words[period],
    `<h1>${escapeHtml(words[period])}</h1>
<div class="muted">${escapeHtml(span)}</div>
<div class="cards">
  <div class="card"><div class="label">${escapeHtml(words.earned)}</div><div class="value">${escapeHtml(reais(total, lang))}</div></div>
  <div class="card"><div class="label">${escapeHtml(words.sessions)}</div><div class="value">${rows.length}</div></div>
  <div class="card"><div class="label">${escapeHtml(words.average)}</div><div class="value">${escapeHtml(reais(average, lang))}</div></div>
</div>
<h2>${escapeHtml(words.bookings)}</h2>
${body}`,
    lang,
  );
}

export function earningsRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  for (const role of ['trainer', 'gym'] as Role[]) {
    for (const period of ['today', 'week'] as Period[]) {
      app.get<{ Params: { accountId: string } }>(
        `/api/v1/stats/${role}/${period}/:accountId`,
        async (req, reply) => {
          // A refusal is thrown on: the error handler answers these paths with a page too.
          const caller = authenticate(db, req, { roles: [role] });
          // The id in the path has to be the caller's own; the query below then uses the
          // authenticated id, not the path.
          assertOwnId(caller, req.params.accountId);
          const range = periodRange(period);
          // The bounds are local midnights written as UTC ISO text. Such strings have a fixed
          // width, so comparing them as text orders them by time, provided `service_date` is in
          // the same format.
          const rows = db
            .prepare(
              `SELECT b.*, c.name AS customer_name FROM bookings b JOIN customers c ON c.id = b.customer_id
               WHERE b.provider_id = ? AND b.booking_status = 'Completed' AND b.service_date >= ? AND b.service_date < ?
               ORDER BY b.service_date`,
            )
            .all(
              caller.account.id,
              range[0].toISOString(),
              range[1].toISOString(),
            ) as (BookingRow & { customer_name: string })[];
          return sendPage(reply, 200, earningsPage(rows, period, range, localeFor(req)));
        },
      );
    }
  }
}
