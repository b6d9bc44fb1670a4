import { DeviceDetails } from '../../platform/device';
import { CLAVE_SECCION_HOME, DISPOSITIVO_NAVEGADOR, cuerpoRegistro } from '../app-info/registro';
import { buildQuery } from '../protocol/consulta';
import { LIMITE_MS } from '../protocol/limites';
import { esObjeto, texto } from '../records/server-values';

/*
 * The first home page's two requests, sent as soon as the document runs instead of after the
 * framework has started: the registration, then, with the values of its answer, the home section.
 * No framework code here, so that this runs from the first small script. The home page takes the
 * answers (see ArranqueService); any later home page asks again as usual.
 */

/** What the early start-up needs of the platform and the build. */
export interface EntornoArranque {
  apiURL: string;
  esApp: boolean;
  identificador(): Promise<string>;
  detalles(): Promise<DeviceDetails>;
  leer(clave: string): Promise<string | null>;
  fetch: typeof fetch;
}

/** A home section requested early, with the values its query carried. */
export interface SeccionTemprana {
  seccion: string;
  codigoCliente: string;
  productos: Promise<unknown>;
}

export interface ArranqueTemprano {
  uuid: Promise<string>;
  /** The registration answer as JSON. */
  registro: Promise<unknown>;
  /** Null when the registration failed or the section asks for no products. */
  seccion: Promise<SeccionTemprana | null>;
}

/** An answer with an error status, as the protocol would count it. */
export class FalloTemprano extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
    readonly statusText: string,
  ) {
    super(`${status} ${statusText}`);
    this.name = 'FalloTemprano';
  }
}

/** The query key of each home section, as the product queries send it. */
export const CLAVES_SECCION: Readonly<Record<string, string>> = {
  OFERTAS: 'ofertas',
  NUEVOS: 'nuevos',
  PROMOCIONES: 'promociones',
};

// The customer of a request at the first start: no salesman has chosen one yet.
const CLIENTES_PROPIOS = ['CUENTA_CORRIENTE', 'REGISTRADO'];

export function iniciarArranqueTemprano(entorno: EntornoArranque): ArranqueTemprano {
  const uuid = entorno.identificador();
  const registro = uuid.then(async (id) => {
    const detalles = entorno.esApp ? await entorno.detalles() : DISPOSITIVO_NAVEGADOR;
    // The same body as the app's own registration; the e-mail is empty at every start.
    return pedirJson(entorno, 'app_register.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(cuerpoRegistro(id, detalles, '')),
    });
  });
  const seccion = Promise.all([uuid, registro]).then(
    async ([id, respuesta]) => {
      if (!esObjeto(respuesta)) return null;
      const guardada = await entorno.leer(CLAVE_SECCION_HOME).catch(() => null);
      const elegida = guardada ?? respuesta['seccionDestacadaHome'];
      if (typeof elegida !== 'string' || !Object.hasOwn(CLAVES_SECCION, elegida)) return null;
      const codigoCliente = CLIENTES_PROPIOS.includes(String(respuesta['tipoUsuarioLogueado']))
        ? texto(respuesta['codigoUsuarioLogueado'])
        : '';
      const query = buildQuery([
        ['uuid', id],
        ['codigo_cliente', codigoCliente],
        [CLAVES_SECCION[elegida], 'S'],
        ['seccion', 'home'],
      ]);
      return {
        seccion: elegida,
        codigoCliente,
        productos: pedirJson(entorno, `app_obtener_productos.php${query}`),
      };
    },
    () => null,
  );
  // The home page may never come for them (a test, an update page): no unhandled rejections.
  for (const pendiente of [uuid, registro, seccion]) pendiente.catch(() => undefined);
  void seccion.then((s) => s?.productos.catch(() => undefined));
  return { uuid, registro, seccion };
}

// As the protocol reads every answer: an error status or a body that is not JSON is a failure.
async function pedirJson(
  entorno: EntornoArranque,
  endpoint: string,
  init: RequestInit = {},
): Promise<unknown> {
  const url = entorno.apiURL + endpoint;
  const respuesta = await entorno.fetch(url, { ...init, signal: AbortSignal.timeout(LIMITE_MS) });
  const cuerpo = await respuesta.text();
  if (!respuesta.ok) throw new FalloTemprano(url, respuesta.status, respuesta.statusText);
  return JSON.parse(cuerpo);
}

// The hand-over from the page's first module to the app, which it loads later.
let publicado: ArranqueTemprano | undefined;

export function publicarArranqueTemprano(arranque: ArranqueTemprano): void {
  publicado = arranque;
}

/** The early start-up, once: the first caller takes it. */
export function tomarArranqueTemprano(): ArranqueTemprano | undefined {
  const arranque = publicado;
  publicado = undefined;
  return arranque;
}
