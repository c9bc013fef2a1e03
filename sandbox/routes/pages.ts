/*
 * Builds four small HTML pages from query values alone and keeps nothing between requests. Each
 * route reduces its values to a narrow set of characters, places them in a body and, where there
 * is one, a script, and lets `page` wrap and send the document. The meeting and payment pages lead
 * to their follow-up pages by setting `location.href`, handing the room, or the status and
 * reference, on in the query.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

/**
 * Stand-ins for the pages the app embeds: a video-meeting client with a join
 * button, and a payment page. They need no session, as the real ones live on
 * other hosts. Links are relative, so the pages work both directly and under
 * the app's `/api` proxy.
 */

function escapeHtml(text: string): string {
  // Replaces each special character with its numeric reference, `<` by code 60. One pass over the
  // text means the ampersands it adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here; `body` and `script` go in as given, so callers must escape what
 * they insert. The script element is written even when `script` is empty.
 */
function page(reply: FastifyReply, title: string, body: string, script = ''): FastifyReply {
  const html = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 56px 24px 24px; color: #1f2937; }
  h1 { font-size: 22px; }
  button { display: block; width: 100%; margin: 12px 0; padding: 14px; border: 0; border-radius: 8px; font-size: 17px; color: #fff; background: #2563eb; }
  button.secondary { background: #6b7280; }
  output { display: block; margin-top: 16px; font-weight: 600; }
</style>
</head>
<body>
${body}
<script>${script}</script>
</body>
</html>`;
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * A missing key, or one repeated in the query and so parsed as an array, is not a string and gives
 * the fallback.
 */
const text = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);
/** Query values go back into links: only what a room name or a reference holds. */
const token = (value: unknown): string => text(value).replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
/**
 * Separators are dropped, not interpreted: 185.000 gives 185000. At most 12 digits are kept.
 */
const amount = (value: unknown): string => text(value).replace(/[^0-9]/g, '').slice(0, 12);

const pagesRoutes: FastifyPluginAsync = async (app) => {
  const open = { config: { public: true } };

  app.get('/pages/meeting', open, async (req, reply) => {
    // The default applies after cleaning, so a room made only of removed characters also becomes
    // 'sala'.
    const room = token((req.query as Record<string, unknown>).room) || 'sala';
    // The room lands in two contexts: escaped for the markup, and as a JSON string literal in the
    // script. JSON leaves `<` as it is, so the script also depends on `token` having removed it.
    return page(
      reply,
      'Reunión',
      `<h1>Reunión de la asamblea</h1>
<p>Sala <strong>${escapeHtml(room)}</strong></p>
<button id="joinBtn" type="button">Unirse</button>`,
      `document.getElementById('joinBtn').addEventListener('click', function () {
  location.href = 'meeting/joined?room=' + encodeURIComponent(${JSON.stringify(room)});
});`,
    );
  });

  app.get('/pages/meeting/joined', open, async (req, reply) => {
    const room = token((req.query as Record<string, unknown>).room) || 'sala';
    // Leaving changes only the hash, so the page is not loaded again; the first `show()` call
    // covers a page opened with `#left` already set.
    return page(
      reply,
      'En la reunión',
      `<h1>Estás en la reunión</h1>
<p>Sala <strong>${escapeHtml(room)}</strong></p>
<button id="leaveBtn" type="button" class="secondary">Salir</button>
<output id="status"></output>`,
      `function show() { document.getElementById('status').textContent = location.hash === '#left' ? 'Saliste de la reunión' : ''; }
document.getElementById('leaveBtn').addEventListener('click', function () { location.hash = 'left'; });
window.addEventListener('hashchange', show);
show();`,
    );
  });

  app.get('/pages/payment', open, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const reference = token(q.reference) || 'sin-referencia';
    const value = amount(q.amount) || '0';
    // The browser resolves this against `/pages/payment`, so it leads to `/pages/payment/result`.
    // Reference R1 with status approved gives `payment/result?status=approved&reference=R1`.
    const result = (status: string) =>
      `payment/result?status=${status}&reference=${encodeURIComponent(reference)}`;
    return page(
      reply,
      'Pago',
      `<h1>Pago en línea</h1>
<p>Referencia <strong>${escapeHtml(reference)}</strong></p>
<p>Valor <strong>$ ${escapeHtml(value)}</strong></p>
<button id="payBtn" type="button">Pagar</button>
<button id="cancelBtn" type="button" class="secondary">Cancelar</button>`,
      `document.getElementById('payBtn').addEventListener('click', function () { location.href = ${JSON.stringify(result('approved'))}; });
document.getElementById('cancelBtn').addEventListener('click', function () { location.href = ${JSON.stringify(result('rejected'))}; });`,
    );
  });

  app.get('/pages/payment/result', open, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    // Only the exact text counts as approved; a missing or unknown status shows the rejected page.
    const approved = q.status === 'approved';
    const reference = token(q.reference) || 'sin-referencia';
    return page(
      reply,
      approved ? 'Pago aprobado' : 'Pago rechazado',
      `<h1>${approved ? 'Pago aprobado' : 'Pago rechazado'}</h1>
<p>Referencia <strong>${escapeHtml(reference)}</strong></p>
<p>Ya puedes cerrar esta página.</p>`,
    );
  });
};

export default pagesRoutes;
