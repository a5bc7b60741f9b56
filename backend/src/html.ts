/*
 * Builds complete HTML documents as strings: a general page shell, an error page and the terms in
 * two languages. The shell escapes the title but inserts the body as it is, so whoever builds a
 * body must escape the text in it first. The error and terms pages do so and then hand their
 * markup to the shell, which adds the shared inline style and the language tag.
 */
import type { Locale } from './messages.ts';

/**
 * Both quote marks are covered, so escaped text also fits inside a quoted attribute value. The
 * keys must match the characters in the pattern of `escapeHtml`: one matched there without an
 * entry here would come out as "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Takes any value: null and undefined become an empty text, while 0 and false are kept as "0" and
 * "false".
 */
export function escapeHtml(value: unknown): string {
  // A single pass over the original text, so the ampersands it writes are not escaped again: `a<b
  // & c` becomes `a&lt;b &amp; c`. Calling it twice on one text would show the entities to the
  // reader.
  return String(value ?? '').replace(/[&<>"']/g, (ch) => ENTITIES[ch] as string);
}

/**
 * Goes into the page unescaped, inside the style element. The content policy `sendPage` sets
 * allows inline styles and nothing from elsewhere, so a web font, an imported sheet or a
 * background image added here would not load.
 */
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;padding:16px;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;
    color:#1f2a37;background:#f6f5f2;font-size:15px;line-height:1.45}
  h1{font-size:20px;margin:0 0 4px}
  h2{font-size:16px;margin:20px 0 8px}
  .muted{color:#6b7280;font-size:13px}
  .cards{display:flex;gap:10px;margin:14px 0}
  .card{flex:1;background:#fff;border-radius:12px;padding:12px 14px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
  .card .label{color:#6b7280;font-size:12px;text-transform:uppercase;letter-spacing:.04em}
  .card .value{font-size:22px;font-weight:700;color:#0f766e;margin-top:2px}
  table{width:100%;border-collapse:collapse;background:#fff;border-radius:12px;overflow:hidden;box-shadow:0 1px 3px rgba(0,0,0,.08)}
  th,td{padding:9px 10px;text-align:left;font-size:13px;border-bottom:1px solid #eee;vertical-align:top}
  th{background:#0f766e;color:#fff;font-weight:600}
  td.amount,th.amount{text-align:right;white-space:nowrap}
  tr:last-child td{border-bottom:none}
  tfoot td{font-weight:700;background:#f0fdfa}
  .empty{background:#fff;border-radius:12px;padding:18px;text-align:center;color:#6b7280}
  p{margin:0 0 10px}
`;

/**
 * `title` is plain text and is escaped here, so passing it already escaped would show entities in
 * it. `body` must be finished markup. The locale `pr` is written as `pt-BR`, the standard tag for
 * Brazilian Portuguese, since browsers would not read `pr` as that language.
 */
export function page(title: string, body: string, lang: Locale = 'en'): string {
  return `<!DOCTYPE html>
<html lang="${lang === 'pr' ? 'pt-BR' : 'en'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>`;
}

/**
 * The message is plain text, already translated by the caller; `lang` only sets the language of
 * the document. It borrows the look of the empty-list box.
 */
export function errorPage(message: string, lang: Locale): string {
  return page('Vantiro', `<div class="empty">${escapeHtml(message)}</div>`, lang);
}

/**
 * Keyed by locale, since `termsPage` looks the texts up with the locale itself. Each section is a
 * pair of heading and paragraph, in display order, with the number written into the heading, so
 * inserting one means renumbering the rest in both languages. The date line is fixed text too and
 * does not follow edits.
 */
const TERMS = {
  en: {
    title: 'Terms and Conditions',
    updated: 'Last updated: 1 January 2026',
    sections: [
      [
        '1. The service',
        'Vantiro connects customers with personal trainers and gyms ("providers"). These terms govern your use of the Vantiro provider app.',
      ],
      [
        '2. Your account',
        'You must give true and complete information when you register, and upload valid identity and licence documents. Vantiro reviews every account before it can receive bookings.',
      ],
      [
        '3. Bookings',
        'You decide on every booking request. Once accepted, you agree to deliver the booked session at the agreed date and time, or to cancel it in good time.',
      ],
      [
        '4. Cancellations',
        'Cancelling an accepted booking may be charged according to the cancellation terms shown with the booking.',
      ],
      [
        '5. Payments',
        'Earnings are paid to the bank account you record in the app, less the applicable fees and taxes. You are responsible for the accuracy of your CPF and PIX details.',
      ],
      [
        '6. Conduct',
        'Treat customers with respect, keep their personal data confidential and answer claims honestly and promptly.',
      ],
      [
        '7. Changes',
        'Vantiro may update these terms; continued use of the app means you accept the updated terms.',
      ],
    ],
  },
  pr: {
    title: 'Termos e Condições',
    updated: 'Última atualização: 1 de janeiro de 2026',
    sections: [
      [
        '1. O serviço',
        'A Vantiro conecta clientes a personal trainers e academias ("prestadores"). Estes termos regem o uso do aplicativo Vantiro para prestadores.',
      ],
      [
        '2. Sua conta',
        'Você deve informar dados verdadeiros e completos no cadastro e enviar documentos de identidade e licença válidos. A Vantiro analisa cada conta antes que ela possa receber agendamentos.',
      ],
      [
        '3. Agendamentos',
        'Você decide sobre cada solicitação. Depois de aceitar, você se compromete a realizar a sessão na data e hora combinadas, ou a cancelá-la com antecedência.',
      ],
      [
        '4. Cancelamentos',
        'O cancelamento de um agendamento aceito pode ser cobrado conforme as condições de cancelamento mostradas no agendamento.',
      ],
      [
        '5. Pagamentos',
        'Os ganhos são pagos na conta bancária cadastrada no aplicativo, descontadas as taxas e impostos aplicáveis. Você é responsável pela exatidão do seu CPF e da sua chave PIX.',
      ],
      [
        '6. Conduta',
        'Trate os clientes com respeito, mantenha os dados pessoais deles em sigilo e responda às reclamações com honestidade e rapidez.',
      ],
      [
        '7. Alterações',
        'A Vantiro pode atualizar estes termos; o uso contínuo do aplicativo significa que você aceita os termos atualizados.',
      ],
    ],
  },
} as const;

/**
 * Escapes every text separately and only then wraps it in tags; escaping the joined result would
 * turn the tags themselves into visible text.
 */
export function termsPage(lang: Locale): string {
  const terms = TERMS[lang];
  const sections = terms.sections
    .map(([heading, textBody]) => `<h2>${escapeHtml(heading)}</h2><p>${escapeHtml(textBody)}</p>`)
    .join('\n');
  // The title is passed raw the first time because `page` escapes it, and escaped the second time
  // because the body is inserted untouched.
  return page(
    terms.title,
    `<h1>${escapeHtml(terms.title)}</h1><p class="muted">${escapeHtml(terms.updated)}</p>${sections}`,
    lang,
  );
}
