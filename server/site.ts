/*
 * Adds GET routes to a Fastify app: small HTML pages, whose frame comes from page, and SVG
 * pictures written as text at request time, so no image files are read. The handlers keep the
 * state and the catalogue they were given and look things up in them at each request, without
 * changing either. Query and user text put into page bodies and pictures passes through escapeHtml
 * first. A picture with no matching user or notice answers 404 in plain text.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { escapeHtml, page } from './html';
import type { Catalogue } from './routes/catalogue';
import type { FirmState } from './state';

const HTML = 'text/html; charset=utf-8';
const SVG = 'image/svg+xml; charset=utf-8';

/** The notices' pictures, by name. */
const NOTICE_PICTURES: Record<string, { titulo: string; fondo: string }> = {
  ofertas: { titulo: 'Ofertas', fondo: '#c0392b' },
  horarios: { titulo: 'Horarios', fondo: '#0b4f8a' },
};

/** The firm's public site pages that the app opens, and the pictures the server itself makes. */
export function registerSite(app: FastifyInstance, state: FirmState, catalogo: Catalogue): void {
  app.get('/privacy_policy.html', async (_request, reply) =>
    reply.type(HTML).send(
      page(
        'Política de Privacidad',
        `<h1>Política de Privacidad</h1>
<p>La aplicación guarda en el dispositivo solo su identificador y la sección elegida para el inicio.</p>
<p>Los datos de su cuenta, sus pedidos y sus consultas se guardan en los servidores de la firma y se usan
únicamente para atender sus pedidos. No se comparten con terceros.</p>
<p>Puede pedir la baja de su cuenta escribiendo desde la sección Consultas.</p>`,
      ),
    ),
  );

  app.get('/creditos.html', async (_request, reply) =>
    reply
      .type(HTML)
      .send(
        page(
          'Créditos',
          '<h1>Créditos</h1><p>Aplicación desarrollada para la firma por su equipo de sistemas.</p>',
        ),
      ),
  );

  app.get<{ Querystring: Record<string, unknown> }>('/producto.php', async (request, reply) => {
    // A parameter given twice arrives as an array, so it counts as missing and becomes the empty
    // text.
    const codigo = typeof request.query['articulo'] === 'string' ? request.query['articulo'] : '';
    // An unknown code and an empty description end alike, as ''. That one value then decides
    // title, heading and extra sentence: an unknown X9 gives the title "Artículo X9", the heading
    // "Artículo" and the not-found line, still with status 200.
    const descripcion = catalogo.producto(codigo)?.descripcion_corta ?? '';
    const titulo = descripcion ? `${codigo} - ${descripcion}` : `Artículo ${codigo}`;
    return reply
      .type(HTML)
      .send(
        page(
          titulo,
          `<h1>${escapeHtml(descripcion || 'Artículo')}</h1><p>Código: <b>${escapeHtml(codigo)}</b></p>` +
            (descripcion ? '' : '<p>El artículo no se encuentra en el catálogo.</p>'),
        ),
      );
  });

  app.get<{ Querystring: Record<string, unknown> }>('/mercado_pago.php', async (request, reply) => {
    // The order is only echoed, not looked up, so any text gets a page.
    const pedido = typeof request.query['pedido'] === 'string' ? request.query['pedido'] : '';
    return reply
      .type(HTML)
      .send(
        page(
          'Pago del pedido',
          `<h1>Pago del pedido</h1><p>Pedido: <b>${escapeHtml(pedido)}</b></p>` +
            '<p>Esta es la página de pago de prueba: no se cobra nada.</p>',
        ),
      );
  });

  app.get('/img/logo.svg', async (_request, reply) => svg(reply, logo()));

  app.get<{ Params: { codigo: string } }>('/img/perfil-:codigo.svg', async (request, reply) => {
    const codigo = request.params.codigo.toLowerCase();
    // Both sides are lowercased, so perfil-c0001.svg finds C0001. The list is read from state here
    // because a reset puts a new array in its place.
    const user = state.users.find((u) => u.codigo.toLowerCase() === codigo);
    if (!user) return reply.code(404).type('text/plain').send('No encontrado');
    return svg(reply, profilePicture(initials(user.nombre, user.apellido)));
  });

  app.get<{ Params: { nombre: string } }>(
    '/img/notificacion-:nombre.svg',
    async (request, reply) => {
      // Only the table's own keys count. A plain index with "constructor" would return an
      // inherited function, which is truthy and would slip past the 404 below.
      const picture = Object.hasOwn(NOTICE_PICTURES, request.params.nombre)
        ? NOTICE_PICTURES[request.params.nombre]
        : undefined;
      if (!picture) return reply.code(404).type('text/plain').send('No encontrado');
      return svg(reply, noticePicture(picture.titulo, picture.fondo));
    },
  );
}

function svg(reply: FastifyReply, body: string) {
  return reply.type(SVG).send(body);
}

/**
 * Takes the first character of each trimmed name; spreading splits by code point, so a surrogate
 * pair stays whole. " ana" and "Pérez" give "AP", one blank name leaves a single letter, and two
 * blank ones give "?".
 */
function initials(nombre: string, apellido: string): string {
  return (
    [nombre, apellido]
      .map((s) => [...(s ?? '').trim()][0] ?? '')
      .join('')
      .toUpperCase() || '?'
  );
}

function logo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="160" viewBox="0 0 480 160">
<rect width="480" height="160" rx="24" fill="#0b4f8a"/>
<circle cx="88" cy="80" r="48" fill="#f5b700"/>
<path d="M64 96 L88 52 L112 96 Z" fill="#0b4f8a"/>
<text x="160" y="98" font-family="sans-serif" font-size="52" font-weight="bold" fill="#ffffff">Catálogo</text>
</svg>`;
}

/**
 * The text is centred across by text-anchor; y is its baseline, set 22 below the circle's centre
 * so that the capitals look centred.
 */
function profilePicture(iniciales: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<circle cx="128" cy="128" r="128" fill="#5b7fa6"/>
<text x="128" y="150" font-family="sans-serif" font-size="88" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeHtml(iniciales)}</text>
</svg>`;
}

function noticePicture(titulo: string, fondo: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="${escapeHtml(fondo)}"/>
<text x="300" y="170" font-family="sans-serif" font-size="64" font-weight="bold" text-anchor="middle" fill="#ffffff">${escapeHtml(titulo)}</text>
</svg>`;
}
