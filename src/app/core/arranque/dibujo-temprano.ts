import { leerCantidadCarro } from '../app-info/app-info-copy';
import { generarImageUrl } from '../app-info/display';
import { ProductRecord } from '../records/product';
import { esObjeto, texto } from '../records/server-values';
import { AjustesTarjeta, vistaTarjeta } from '../home/vista-tarjeta';
import { IconoArranque } from './iconos-arranque';

/*
 * The home page's first screen drawn by the first script as soon as both start-up answers are in,
 * long before the app has arrived: the bar, the search bar, the logo and the carousel with its
 * first card, in the app's own places and looks (index.html holds their styles). It lies above
 * the app, which takes over by taking it away once its own first card is drawn beneath it.
 * No framework here; the card's texts come from the app's own rules (vistaTarjeta).
 */

const CLASE = 'arranque-home';

/** Draws the first screen; false (nothing drawn) when there is no first card to show. */
export function dibujarInicioTemprano(
  documento: Document,
  nombreApp: string,
  registro: unknown,
  productos: unknown,
  ahora: Date = new Date(),
): boolean {
  if (!esObjeto(registro) || !Array.isArray(productos) || productos.length === 0) return false;
  const el = elementos(documento);
  const ajustes = registro as unknown as AjustesTarjeta;
  const vista = vistaTarjeta(ajustes, productos[0] as ProductRecord, ahora);

  const badge = el(
    'span',
    'arranque-badge',
    String(leerCantidadCarro(registro['cantidadItemsCarro'])),
  );
  const barra = el(
    'div',
    'arranque-home-barra',
    icono(documento, el, 'menuSharp', 'arranque-menu'),
    el('span', 'arranque-titulo', nombreApp),
    icono(documento, el, 'cart', 'arranque-carro'),
    badge,
  );
  const busqueda = el(
    'div',
    'arranque-busqueda',
    el(
      'div',
      'arranque-campo',
      icono(documento, el, 'searchSharp', 'arranque-lupa'),
      el('span', '', '¿Qué estás buscando?'),
    ),
  );
  const contenido = el('div', 'arranque-contenido', busqueda);
  const logo = texto(registro['imagenLogo']);
  if (logo) contenido.append(imagen(el, 'arranque-logo', generarImageUrl(logo, ahora)));

  const precio = el('p', 'arranque-precio');
  if (vista.anterior) precio.append(el('span', 'precio-anterior', vista.anterior), ' ');
  if (vista.precio !== null) precio.append(vista.precio);
  const tarjeta = el(
    'div',
    'arranque-tarjeta',
    el('div', 'arranque-cabecera', el('b', '', vista.codigo)),
    el(
      'div',
      'arranque-cuerpo',
      ...(vista.precio !== null ? [precio] : []),
      imagen(el, 'arranque-foto', vista.foto),
      el('div', 'arranque-boton', 'Agregar al carro'),
    ),
  );
  tarjeta.setAttribute('data-tarjeta-home', '');
  const puntos = el('div', 'arranque-puntos');
  for (let i = 0; i < productos.length; i++)
    puntos.append(el('span', i === 0 ? 'arranque-punto activo' : 'arranque-punto'));
  contenido.append(el('div', 'arranque-carrusel', el('div', 'arranque-pista', tarjeta), puntos));

  const pantalla = el('div', CLASE, barra, contenido);
  // A picture of the screen to come: the app's own controls are read out beneath it.
  pantalla.setAttribute('aria-hidden', 'true');
  documento.body.append(pantalla);
  return true;
}

/** The app has drawn its own first screen beneath: the early one goes. */
export function quitarInicioTemprano(documento: Document): void {
  documento.querySelector('.' + CLASE)?.remove();
}

type Crear = (etiqueta: string, clase?: string, ...hijos: (Node | string)[]) => HTMLElement;

function elementos(documento: Document): Crear {
  return (etiqueta, clase = '', ...hijos) => {
    const e = documento.createElement(etiqueta);
    if (clase) e.className = clase;
    // Text nodes only: server values are never read as markup.
    e.append(...hijos);
    return e;
  };
}

function imagen(el: Crear, clase: string, src: string): HTMLElement {
  const img = el('img', clase) as HTMLImageElement;
  img.alt = '';
  img.src = src;
  return img;
}

// The icon set's own drawings, which the build put in the page (scripts/shell.ts); without them
// (a development server) the icon's box stays empty, in its place.
function icono(documento: Document, el: Crear, nombre: IconoArranque, clase: string): HTMLElement {
  const caja = el('span', 'arranque-icono ' + clase);
  const plantilla = documento.querySelector<HTMLTemplateElement>('template#iconos-arranque');
  const svg = plantilla?.content.querySelector(`[data-icono="${nombre}"] svg`);
  if (svg) caja.append(svg.cloneNode(true));
  return caja;
}
