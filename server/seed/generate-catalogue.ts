/**
 * Writes catalogue.json and checkout.json, and the keys `camposCustomEtiquetas` and
 * `campos_pedidos` of settings.json (its other keys are left as they are).
 * Deterministic: run it again after a change with `npx tsx server/seed/generate-catalogue.ts`.
 * Long on purpose: it is mostly the seed's word tables, which read best beside the code using them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CheckoutSeed } from '../routes/cart';
import type { CatalogueSeed, SeedDimensions, SeedProduct } from '../routes/catalogue';
import { NO_DIMENSIONS, searchableText } from '../routes/catalogue';

/**
 * The folder of this script and not the working directory, so the JSON files land beside it from
 * wherever the command is run.
 */
const DIR = import.meta.dirname;
const PESOS = '$';
const DOLARES = 'U$S';

// A fixed pseudo-random sequence: the same seed files on every run.
let semilla = 20270101;
/**
 * Moves the shared semilla on by a constant and scrambles it with 32-bit multiplications and
 * shifts; the answer is at least 0 and below 1. One call more, fewer or in another place changes
 * the brands, prices and stocks generated after it.
 */
function azar(): number {
  // The | 0 wraps the sum to a signed 32-bit integer; without it semilla would keep growing from
  // call to call.
  semilla = (semilla + 0x6d2b79f5) | 0;
  let t = Math.imul(semilla ^ (semilla >>> 15), 1 | semilla);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // >>> 0 reads the bits as unsigned, so the result cannot be negative. The divisor is 2^32, one
  // more than the largest value, which keeps 1 out of reach.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Both ends are included: entero(1, 60) takes the floor of azar() * 60, which is 0 to 59, and adds
 * 1.
 */
const entero = (min: number, max: number) => min + Math.floor(azar() * (max - min + 1));
/**
 * Uses one draw even on a list with a single entry. An empty list would give undefined in spite of
 * the type.
 */
const elegir = <T>(xs: readonly T[]): T => xs[Math.floor(azar() * xs.length)];

/**
 * Brands by rubro. A rubro used in FAMILIAS or COMPRADOS needs a key here, or elegir fails on
 * undefined. Construcción is read only for COMPRADOS, since dimensional() sets the brand itself.
 */
const MARCAS: Record<string, string[]> = {
  Ferretería: ['Tornalva', 'Ferrolux', 'Norpampa', 'Brisco'],
  Herramientas: ['Tornalva', 'Veltrix'],
  Electricidad: ['Ferrolux', 'Veltrix'],
  Plomería: ['Andesur', 'Calvex'],
  Pinturería: ['Quimbal', 'Brisco'],
  Construcción: ['Norpampa', 'Calvex'],
  Jardín: ['Andesur', 'Calvex'],
};

/**
 * A group of similar products. The main loop makes one product for each pair of name and size, so
 * 4 names in 3 sizes give 12, and it fills in the optional keys that are absent: pesos, 21 of IVA,
 * 'unidad' and one unit per package.
 */
interface Familia {
  rubro: string;
  subrubro: string;
  /**
   * Start of the product code, as in TOR-001. It must differ between families, since numbering
   * starts again at 1 in each one and a repeated code stops the script.
   */
  prefijo: string;
  nombres: string[];
  /**
   * Each size follows the name in the short description and is also stored as cuarto_filtro.
   */
  medidas: string[];
  moneda?: string;
  /** Price range without IVA. */
  precio: [number, number];
  iva?: number;
  unidad?: string;
  /** "caja x 100": the sale unit holds that many units. */
  envase?: [string, number];
  /**
   * One inner list per specification, from which one entry is drawn. The envase text, when there
   * is one, is added after them.
   */
  especificaciones?: string[][];
}

/**
 * Order matters: a family put in the middle shifts the random draws, photo numbers and list
 * positions of the products after it. One more name or size for the screws also breaks the count
 * of 45 checked below.
 */
const FAMILIAS: Familia[] = [
  {
    rubro: 'Ferretería',
    subrubro: 'Tornillería',
    prefijo: 'TOR',
    nombres: [
      'Tornillo autoperforante',
      'Tornillo para madera',
      'Tornillo para chapa',
      'Tornillo Parker',
      'Tornillo cabeza fresada',
      'Tornillo cabeza tanque',
      'Tornillo hexagonal',
      'Tornillo para placa de yeso',
      'Tornillo para deck',
    ],
    medidas: ['3 x 16 mm', '3.5 x 25 mm', '4 x 40 mm', '5 x 50 mm', '6 x 70 mm'],
    precio: [900, 4800],
    unidad: 'caja',
    envase: ['caja x 100', 100],
    especificaciones: [
      ['Acero cincado', 'Acero pavonado', 'Acero inoxidable'],
      ['Phillips', 'Ranura', 'Torx'],
    ],
  },
  {
    rubro: 'Ferretería',
    subrubro: 'Tuercas y Arandelas',
    prefijo: 'TUE',
    nombres: ['Tuerca hexagonal', 'Arandela plana', 'Arandela grower', 'Bulón con tuerca'],
    medidas: ['1/4"', '5/16"', '3/8"'],
    precio: [600, 2500],
    unidad: 'bolsa',
    envase: ['bolsa x 50', 50],
    especificaciones: [['Acero cincado', 'Bronce']],
  },
  {
    rubro: 'Ferretería',
    subrubro: 'Clavos y Grampas',
    prefijo: 'CLA',
    nombres: [
      'Clavo punta París',
      'Clavo de acero',
      'Clavo cabeza perdida',
      'Grampa para cerco',
      'Grampa U',
    ],
    medidas: ['1"', '2"', '3"'],
    precio: [1500, 5200],
    unidad: 'kg',
    especificaciones: [['Hierro', 'Acero templado']],
  },
  {
    rubro: 'Ferretería',
    subrubro: 'Cerraduras',
    prefijo: 'CER',
    nombres: [
      'Cerradura de embutir',
      'Cerradura de seguridad',
      'Candado de bronce',
      'Cerrojo de sobreponer',
    ],
    medidas: ['Chico', 'Mediano', 'Grande'],
    precio: [6000, 42000],
  },
  {
    rubro: 'Ferretería',
    subrubro: 'Bisagras',
    prefijo: 'BIS',
    nombres: ['Bisagra de hierro', 'Bisagra de bronce', 'Bisagra a munición', 'Pomela'],
    medidas: ['2"', '3"', '4"'],
    precio: [700, 4100],
  },
  {
    rubro: 'Herramientas',
    subrubro: 'Herramientas Manuales',
    prefijo: 'HMA',
    nombres: [
      'Martillo galponero',
      'Destornillador plano',
      'Destornillador Phillips',
      'Pinza universal',
      'Llave francesa',
      'Serrucho',
    ],
    medidas: ['Chico', 'Mediano', 'Grande'],
    precio: [3500, 19000],
    especificaciones: [
      ['Acero al cromo vanadio', 'Acero al carbono'],
      ['Mango bimaterial', 'Mango de madera'],
    ],
  },
  {
    rubro: 'Herramientas',
    subrubro: 'Herramientas Eléctricas',
    prefijo: 'HEL',
    nombres: [
      'Taladro percutor',
      'Amoladora angular',
      'Atornillador inalámbrico',
      'Sierra circular',
      'Lijadora orbital',
    ],
    medidas: ['500 W', '750 W', '1200 W'],
    moneda: DOLARES,
    precio: [45, 320],
    especificaciones: [['220 V'], ['Maletín incluido', 'Sin maletín']],
  },
  {
    rubro: 'Herramientas',
    subrubro: 'Medición',
    prefijo: 'MED',
    nombres: ['Cinta métrica', 'Nivel de aluminio', 'Escuadra de carpintero', 'Medidor láser'],
    medidas: ['Chico', 'Mediano', 'Grande'],
    moneda: DOLARES,
    precio: [6, 140],
  },
  {
    rubro: 'Electricidad',
    subrubro: 'Cables',
    prefijo: 'CAB',
    nombres: ['Cable unipolar', 'Cable tipo taller', 'Cable subterráneo'],
    medidas: ['1 mm²', '1.5 mm²', '2.5 mm²', '4 mm²'],
    precio: [18000, 96000],
    unidad: 'rollo',
    envase: ['rollo x 100 m', 100],
    especificaciones: [['Cobre electrolítico'], ['Norma IRAM 2178', 'Norma IRAM 247-3']],
  },
  {
    rubro: 'Electricidad',
    subrubro: 'Iluminación',
    prefijo: 'ILU',
    nombres: ['Lámpara LED', 'Tubo LED', 'Reflector LED', 'Plafón LED'],
    medidas: ['9 W', '18 W', '30 W'],
    precio: [1800, 28000],
    iva: 10.5,
  },
  {
    rubro: 'Electricidad',
    subrubro: 'Tomas y Llaves',
    prefijo: 'TOM',
    nombres: [
      'Toma doble',
      'Llave de un punto',
      'Llave de dos puntos',
      'Ficha macho',
      'Zapatilla de 5 tomas',
    ],
    medidas: ['10 A', '20 A'],
    precio: [900, 7800],
  },
  {
    rubro: 'Plomería',
    subrubro: 'Caños y Conexiones',
    prefijo: 'CAN',
    nombres: ['Caño de PVC', 'Codo de PVC', 'Cupla de PVC', 'Te de PVC', 'Caño de termofusión'],
    medidas: ['1/2"', '3/4"', '1"'],
    precio: [500, 9800],
  },
  {
    rubro: 'Plomería',
    subrubro: 'Griferías',
    prefijo: 'GRI',
    nombres: ['Grifería de cocina', 'Grifería de baño', 'Canilla de servicio', 'Ducha de mano'],
    medidas: ['Cromo', 'Blanco'],
    precio: [9000, 85000],
  },
  {
    rubro: 'Plomería',
    subrubro: 'Tanques',
    prefijo: 'TAN',
    nombres: ['Tanque de agua', 'Tanque tricapa'],
    medidas: ['500 L', '1000 L', '1500 L'],
    precio: [85000, 260000],
  },
  {
    rubro: 'Pinturería',
    subrubro: 'Látex',
    prefijo: 'LAT',
    nombres: ['Látex interior', 'Látex exterior', 'Látex para cielorrasos'],
    medidas: ['1 L', '4 L', '10 L', '20 L'],
    precio: [4500, 98000],
    especificaciones: [['Mate', 'Satinado'], ['Lavable']],
  },
  {
    rubro: 'Pinturería',
    subrubro: 'Esmaltes',
    prefijo: 'ESM',
    nombres: ['Esmalte sintético brillante', 'Esmalte sintético satinado', 'Convertidor de óxido'],
    medidas: ['0.5 L', '1 L', '4 L'],
    precio: [5200, 61000],
  },
  {
    rubro: 'Pinturería',
    subrubro: 'Aerosoles',
    prefijo: 'AER',
    nombres: ['Aerosol esmalte', 'Aerosol antióxido'],
    medidas: ['Negro', 'Blanco', 'Rojo'],
    precio: [3100, 6400],
  },
  {
    rubro: 'Pinturería',
    subrubro: 'Pinceles y Rodillos',
    prefijo: 'PIN',
    nombres: ['Pincel de cerda', 'Rodillo de lana', 'Rodillo de espuma', 'Bandeja para pintura'],
    medidas: ['Chico', 'Mediano', 'Grande'],
    precio: [1200, 9500],
  },
  {
    rubro: 'Jardín',
    subrubro: 'Mangueras',
    prefijo: 'MAN',
    nombres: ['Manguera reforzada', 'Manguera de riego'],
    medidas: ['1/2" x 15 m', '1/2" x 25 m', '3/4" x 25 m'],
    precio: [9000, 38000],
  },
  {
    rubro: 'Jardín',
    subrubro: 'Herramientas de Jardín',
    prefijo: 'JAR',
    nombres: ['Pala de punta', 'Rastrillo', 'Tijera de podar', 'Azada', 'Carretilla'],
    medidas: ['Chico', 'Grande'],
    precio: [6000, 120000],
  },
  {
    rubro: 'Jardín',
    subrubro: 'Riego',
    prefijo: 'RIE',
    nombres: ['Aspersor', 'Conector rápido', 'Pistola de riego'],
    medidas: ['Plástico', 'Metal'],
    precio: [1500, 14000],
  },
];

/**
 * Filled in the order of the agregar calls. The position decides the photo number, the new and
 * promoted products, and which neighbours come first among the related ones.
 */
const productos: SeedProduct[] = [];

/**
 * Adds a product with the fields its callers do not give. The flags and relations start out plain
 * because the passes further down can set them only once the whole list exists. It returns the
 * stored object itself, not a copy.
 */
function agregar(
  p: Omit<SeedProduct, 'foto' | 'oferta' | 'nuevo' | 'promocion' | 'home' | 'relacionados'>,
): SeedProduct {
  // The photo is numbered before the push, so the first product gets p001. A discount above 0
  // makes the product an offer from the start.
  const producto: SeedProduct = {
    ...p,
    foto: `p${String(productos.length + 1).padStart(3, '0')}`,
    oferta: p.descuento_x_articulo > 0,
    nuevo: false,
    promocion: false,
    home: false,
    relacionados: [],
  };
  productos.push(producto);
  return producto;
}

/**
 * A price between the two ends, as text with two decimals. Pesos are rounded to whole units and
 * dollars to cents: a draw of 0.5 in [900, 4800] gives 2850.00, and a draw of 0.25 in [45, 320]
 * gives 113.75.
 */
function precioEntre([min, max]: [number, number], dolares: boolean): string {
  const valor = min + azar() * (max - min);
  return (dolares ? Math.round(valor * 100) / 100 : Math.round(valor)).toFixed(2);
}

// Draws happen in the order written: brand, specifications, factory code, feature, price,
// discount, stock. An object literal is evaluated from top to bottom, so moving a property that
// draws changes the generated data.
for (const familia of FAMILIAS) {
  // Runs on through all names and sizes of the family: with five sizes, the second screw name
  // starts at TOR-006.
  let n = 0;
  for (const nombre of familia.nombres) {
    for (const medida of familia.medidas) {
      n++;
      const marca = elegir(MARCAS[familia.rubro]);
      const moneda = familia.moneda ?? PESOS;
      const envase = familia.envase ? ` (${familia.envase[0]})` : '';
      const corta = `${nombre} ${medida}${envase}`;
      // Rotates three kinds of long text so that the seed has each of them: n = 1 gives the text
      // with the brand, n = 2 an empty one, n = 3 the short text again.
      const larga = [corta, `${corta}. Marca ${marca}.`, ''][n % 3];
      const especificaciones = (familia.especificaciones ?? []).map((opciones) => elegir(opciones));
      // Added last, so a screw has its material, its head and then "caja x 100". The list came
      // from map, so pushing to it leaves the family's own lists alone.
      if (familia.envase) especificaciones.push(familia.envase[0]);
      // Some gaps follow n and not chance: every fifth product has no factory code, and the odd
      // ones have no features. About one in ten gets a discount and about 8 in 100 have no stock,
      // so the empty and zero cases occur in the seed too.
      agregar({
        codigo: `${familia.prefijo}-${String(n).padStart(3, '0')}`,
        codigo_fabrica:
          n % 5 === 0 ? '' : `${marca.slice(0, 3).toUpperCase()}${entero(10000, 99999)}`,
        descripcion_corta: corta,
        descripcion_larga: larga,
        rubro: familia.rubro,
        subrubro: familia.subrubro,
        marca,
        cuarto_filtro: medida,
        unidad_medida: familia.unidad ?? 'unidad',
        caracteristicas:
          n % 2 === 0
            ? [elegir(['Uso interior', 'Uso exterior', 'Uso interior y exterior']), '6 meses']
            : [],
        especificaciones,
        moneda,
        precio_lista: precioEntre(familia.precio, moneda === DOLARES),
        iva: familia.iva ?? 21,
        descuento_x_articulo: azar() < 0.1 ? elegir([5, 10, 15, 20, 25]) : 0,
        unidades_envase: familia.envase?.[1] ?? 1,
        stock: azar() < 0.08 ? 0 : entero(1, 480),
      });
    }
  }
}

// A code with a slash and a blank, which must travel percent-encoded.
agregar({
  codigo: 'CAN-1/2 TF',
  codigo_fabrica: 'AND20412',
  descripcion_corta: 'Caño de termofusión 1/2" x 4 m',
  descripcion_larga: 'Caño de termofusión 1/2" x 4 m, para agua fría y caliente.',
  rubro: 'Plomería',
  subrubro: 'Caños y Conexiones',
  marca: 'Andesur',
  cuarto_filtro: '1/2"',
  unidad_medida: 'unidad',
  caracteristicas: ['Agua fría y caliente'],
  especificaciones: ['Polipropileno', '', 'Tira de 4 m'],
  moneda: PESOS,
  precio_lista: '7450.00',
  iva: 21,
  descuento_x_articulo: 0,
  unidades_envase: 1,
  stock: 64,
});

// Markup in every text, which the app must show as text and never run.
const HOSTIL = 'HX-1<img src=x onerror=alert(1)>';
// Each piece of markup has its own alert number, so an alert that opens tells which text was run:
// 1 is the code, 2 and 3 the short description, 4 the specification, 5 the factory code, 6 the
// long description and 7 the feature.
agregar({
  codigo: HOSTIL,
  codigo_fabrica: '<b onmouseover=alert(5)>SKU</b>',
  descripcion_corta: 'Tarugo hostil <img src=x onerror=alert(2)><script>alert(3)</script>',
  descripcion_larga: 'Tarugo hostil de nailon <iframe src="javascript:alert(6)"></iframe>',
  rubro: 'Ferretería',
  subrubro: 'Tuercas y Arandelas',
  marca: 'Tornalva',
  cuarto_filtro: '1/4"',
  unidad_medida: 'unidad',
  caracteristicas: ['<svg onload=alert(7)>'],
  especificaciones: ['<img src=x onerror=alert(4)>'],
  moneda: PESOS,
  precio_lista: '150.00',
  iva: 21,
  descuento_x_articulo: 10,
  unidades_envase: 1,
  stock: 10,
});

// The products of the seeded purchases (purchases.json), so that a purchase can be repeated.
const COMPRADOS: Array<[string, string, string, string, string, string, string]> = [
  [
    'TE-3105',
    'Termotanque eléctrico 80 litros',
    'Plomería',
    'Termotanques y Bombas',
    '80 L',
    PESOS,
    '245000.00',
  ],
  [
    'GR-2001',
    'Grifería monocomando para cocina',
    'Plomería',
    'Griferías',
    'Cromo',
    PESOS,
    '58900.00',
  ],
  ['PI-7070', 'Pintura látex interior 20 l', 'Pinturería', 'Látex', '20 L', PESOS, '96300.00'],
  [
    'CB-5520',
    'Cable unipolar 2,5 mm² x 100 m',
    'Electricidad',
    'Cables',
    '2.5 mm²',
    PESOS,
    '41200.00',
  ],
  [
    'CE-4410',
    'Cemento portland 50 kg',
    'Construcción',
    'Cementos y Cales',
    '50 kg',
    PESOS,
    '9870.00',
  ],
  [
    'CA-1020',
    'Caño PVC 110 mm x 4 m',
    'Plomería',
    'Caños y Conexiones',
    '110 mm',
    PESOS,
    '8450.00',
  ],
  [
    'LL-6003',
    'Llave de paso esférica 3/4"',
    'Plomería',
    'Caños y Conexiones',
    '3/4"',
    PESOS,
    '6540.00',
  ],
  [
    'CA-1032',
    'Codo PVC 110 mm a 90°',
    'Plomería',
    'Caños y Conexiones',
    '110 mm',
    PESOS,
    '1320.50',
  ],
  [
    'BO-8100',
    'Bomba presurizadora 1 HP',
    'Plomería',
    'Termotanques y Bombas',
    '1 HP',
    DOLARES,
    '420.00',
  ],
  [
    'HE-8300',
    'Hidrolavadora industrial',
    'Herramientas',
    'Herramientas Eléctricas',
    '2000 W',
    DOLARES,
    '695.50',
  ],
  [
    'GE-8200',
    'Grupo electrógeno 3,5 kVA',
    'Electricidad',
    'Grupos Electrógenos',
    '3.5 kVA',
    DOLARES,
    '1180.00',
  ],
];
// Codes and prices are fixed here; only brand and stock are drawn. These products take part in the
// later passes like the rest, so one of them can become new, promoted or related.
for (const [codigo, corta, rubro, subrubro, cuarto, moneda, precio] of COMPRADOS) {
  agregar({
    codigo,
    codigo_fabrica: '',
    descripcion_corta: corta,
    descripcion_larga: corta,
    rubro,
    subrubro,
    marca: elegir(MARCAS[rubro]),
    cuarto_filtro: cuarto,
    unidad_medida: 'unidad',
    caracteristicas: [],
    especificaciones: [],
    moneda,
    precio_lista: precio,
    iva: 21,
    descuento_x_articulo: 0,
    unidades_envase: 1,
    stock: entero(1, 60),
  });
}

// Construction products sold by a quantity computed from their dimensions.
function dimensional(
  codigo: string,
  corta: string,
  subrubro: string,
  cuarto: string,
  unidad: string,
  precioLista: string,
  descuento: number,
  d: Partial<SeedDimensions>,
): void {
  // Factory code and brand are derived: VID-001 gives FVID001, and the Vidrios sub-category gets
  // Calvex. The given dimensions are laid over NO_DIMENSIONS, so a caller names only the keys that
  // differ. The stock is the one random value.
  agregar({
    codigo,
    codigo_fabrica: `F${codigo.replace(/\W/g, '')}`,
    descripcion_corta: corta,
    descripcion_larga: `${corta}. Se vende por ${unidad}.`,
    rubro: 'Construcción',
    subrubro,
    marca: subrubro === 'Vidrios' ? 'Calvex' : 'Norpampa',
    cuarto_filtro: cuarto,
    unidad_medida: unidad,
    caracteristicas: [],
    especificaciones: [],
    moneda: PESOS,
    precio_lista: precioLista,
    iva: 21,
    descuento_x_articulo: descuento,
    unidades_envase: 1,
    stock: entero(20, 400),
    dimensiones: { ...NO_DIMENSIONS, ...d },
  });
}

// The worked example: 3 pieces of 0.5 x 2 give 3.15 M2 at $ 113.74 per piece.
dimensional('VID-001', 'Vidrio float 4 mm', 'Vidrios', '4 mm', 'M2', '100.00', 20, {
  dimension_1: 'Piezas',
  dimension_2: 'Ancho',
  dimension_3: 'Largo',
  formula: 'operando1 * operando2 * operando3 * 1.05',
  formula_valor_agregado: 'operando1 * 2',
  precio_valor_agregado_bruto: '5.00',
});
// The fourth dimension has a default of 6 and is multiplied with the rest: one piece of 0.5 by 2
// counts as 0.5 * 2 * 6 * 2.5 = 15 KG.
dimensional('VID-002', 'Vidrio laminado 3+3', 'Vidrios', '6 mm', 'KG', '38.00', 0, {
  dimension_1: 'Piezas',
  dimension_2: 'Ancho',
  dimension_3: 'Largo',
  dimension_4: 'Espesor',
  dimension_4_defecto: '6',
  formula: 'operando1 * operando2 * operando3 * operando4 * 2.5',
});
// The value added formula names only the pieces, so its 12.00 goes by the piece whatever the size,
// while the other formula goes by area.
dimensional('VID-003', 'Espejo 4 mm', 'Vidrios', '4 mm', 'M2', '160.00', 0, {
  dimension_1: 'Piezas',
  dimension_2: 'Ancho',
  dimension_3: 'Largo',
  formula: 'operando1 * operando2 * operando3',
  formula_valor_agregado: 'operando1 * 1',
  precio_valor_agregado_bruto: '12.00',
});
// The width has a default of 1.10, so a sheet 3 long counts as 1.10 * 3 = 3.3 M2.
dimensional('CHA-001', 'Chapa sinusoidal C25', 'Chapas', 'C25', 'M2', '9800.00', 0, {
  dimension_1: 'Chapas',
  dimension_2: 'Ancho',
  dimension_2_defecto: '1.10',
  dimension_3: 'Largo',
  formula: 'operando1 * operando2 * operando3',
});
dimensional('CHA-002', 'Chapa trapezoidal C27', 'Chapas', 'C27', 'M2', '11200.00', 10, {
  dimension_1: 'Chapas',
  dimension_2: 'Ancho',
  dimension_2_defecto: '1.00',
  dimension_3: 'Largo',
  formula: 'operando1 * operando2 * operando3',
});
// With two operands, operando2 is the length and not the width as in the sheets above: 2 pieces of
// 3 give 6 ML.
dimensional('CHA-003', 'Cumbrera lisa', 'Chapas', 'C25', 'ML', '4300.00', 0, {
  dimension_1: 'Piezas',
  dimension_2: 'Largo',
  formula: 'operando1 * operando2',
});
dimensional('MAD-001', 'Tirante de pino 2x4', 'Maderas', '2x4', 'ML', '2600.00', 0, {
  dimension_1: 'Piezas',
  dimension_2: 'Largo',
  formula: 'operando1 * operando2',
});
// The if() form is the one for which the formula tests expect dimensionUnitPrice to give the price
// alone, without multiplying by the length.
dimensional('MAD-002', 'Tirante de pino 3x3', 'Maderas', '3x3', 'ML', '3100.00', 0, {
  dimension_1: 'Piezas',
  dimension_2: 'Largo',
  formula: 'if(operando2 > 3, operando1 * operando2 * 1.1, operando1 * operando2)',
});
// Gives no title for the first dimension although the formula uses operando1, so dimension_1 stays
// as NO_DIMENSIONS has it. 10 units of 3 come to 10 * 3 * 0.1 = 3 M2.
dimensional('MAD-003', 'Machimbre de pino 1/2"', 'Maderas', '1/2"', 'M2', '8900.00', 0, {
  dimension_2: 'Largo',
  formula: 'operando1 * operando2 * 0.1',
});
dimensional('MA-9010', 'Placa melamina blanca 18 mm', 'Maderas', '18 mm', 'm²', '2760.00', 10, {
  dimension_1: 'Piezas',
  dimension_2: 'Ancho',
  dimension_3: 'Largo',
  formula: 'operando1 * operando2 * operando3',
});
// Sets a title but no formula, so the formula stays as NO_DIMENSIONS has it.
dimensional('MAD-004', 'Fenólico 18 mm', 'Maderas', '18 mm', 'unidad', '52000.00', 0, {
  dimension_1: 'Placas',
});

// Lists: offers are the discounted products; some new ones and promotions, a few in the home section.
for (const [i, p] of productos.entries()) {
  // Picks by position: indexes 3, 20, 37 and so on are new, and 5, 28, 51 and so on are
  // promotions. This pass must come before the home lists, which read these flags.
  if (i % 17 === 3) p.nuevo = true;
  if (i % 23 === 5) {
    p.promocion = true;
    // A promotion without a discount gets 5, and one that has a discount keeps it. agregar set
    // oferta from the earlier discount, so the flag is set again next to keep discounted products
    // among the offers.
    if (p.descuento_x_articulo === 0) p.descuento_x_articulo = 5;
    p.oferta = true;
  }
}
// Here marca is the name of a flag, not a brand. The three lists share one home flag, and
// promotions are offers too, so a promotion chosen for home also counts as a home offer and a list
// can show more than six.
for (const marca of ['oferta', 'nuevo', 'promocion'] as const) {
  const lista = productos.filter((p) => p[marca]);
  for (const p of lista.slice(0, 6)) p.home = true;
  // Both currencies in each home section.
  const dolar = lista.find((p) => p.moneda === DOLARES);
  if (dolar) dolar.home = true;
}

// Related products: neighbours of the same sub-category, and one in dollars for the screws.
for (const p of productos) {
  // Compared by object, so a product is not its own neighbour. The product with markup is kept out
  // of the relations of others but gets neighbours of its own.
  const vecinos = productos.filter(
    (o) => o.subrubro === p.subrubro && o !== p && o.codigo !== HOSTIL,
  );
  // The first four in seed order: TOR-001 points to TOR-002 to TOR-005, and TOR-010 points to
  // TOR-001 to TOR-004.
  p.relacionados = vecinos.slice(0, 4).map((o) => o.codigo);
}
const atornillador = productos.find((p) =>
  p.descripcion_corta.startsWith('Atornillador inalámbrico'),
);
// Must come after the loop above, which replaces relacionados. It gives each screw a fifth code,
// from another sub-category.
if (atornillador) {
  for (const p of productos.filter((o) => o.subrubro === 'Tornillería')) {
    p.relacionados.push(atornillador.codigo);
  }
}

// The paging of the app's tests relies on these counts.
const cuenta = (palabra: string) =>
  productos.filter((p) => searchableText(p).includes(palabra)).length;
// Nine screw names in five sizes make 45. This check and the two after it run before the first
// write, so a failed one leaves the JSON files as they were.
if (cuenta('tornillo') !== 45)
  throw new Error(`"tornillo" gives ${cuenta('tornillo')} products, not 45`);
if (cuenta('hostil') !== 1) throw new Error('"hostil" must find only the product with markup');
// A Set keeps one of each code, so it is smaller than the list as soon as two products share a
// code, whether from two families or from the hand-written entries.
if (new Set(productos.map((p) => p.codigo)).size !== productos.length)
  throw new Error('Repeated product code');

const catalogue: CatalogueSeed = { monedas: [PESOS, DOLARES], productos };
writeFileSync(join(DIR, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);

/**
 * Both maps are keyed by user code. The three users differ on purpose of the data: a purchase with
 * its address filled in, one with the address empty, and one with a document number and no CUIT.
 */
const checkout: CheckoutSeed = {
  ultimasCompras: {
    C0001: {
      nombre: 'Marta Quiroga',
      email: 'compras@quiroga.example',
      tipodocumento: '',
      dni: '',
      telefono: '3415550101',
      tipoentrega: 'N',
      transporte: 'Expreso Rosario',
      domicilio: 'Av. Pellegrini 1450',
      localidad: 'Rosario',
      provincia: 'Santa Fe',
      codigopostal: '2000',
      horario: '8 a 12 hs',
      condicionventa: 'Cuenta Corriente 30 días',
      tipooperacion: 'Venta',
      mediopago: 'Cuenta Corriente',
      tipofactura: 'Con CUIT',
      cuit: '30-71234567-1',
      solicito: 'Marta',
    },
    C0002: {
      nombre: 'Ferretería del Sur',
      email: 'ferreteria.sur@demo.example',
      tipodocumento: '',
      dni: '',
      telefono: '3415550104',
      tipoentrega: 'S',
      transporte: '',
      domicilio: '',
      localidad: '',
      provincia: '',
      codigopostal: '',
      horario: '',
      condicionventa: 'Contado',
      tipooperacion: 'Venta',
      mediopago: 'Transferencia',
      tipofactura: 'Con CUIT',
      cuit: '30-70987654-3',
      solicito: 'Encargado',
    },
    W0001: {
      nombre: 'Julián Ferreyra',
      email: 'registrado@demo.example',
      tipodocumento: '96',
      dni: '28456123',
      telefono: '3415550102',
      tipoentrega: 'N',
      transporte: '',
      domicilio: 'San Martín 2231',
      localidad: 'Funes',
      provincia: 'Santa Fe',
      codigopostal: '2132',
      horario: 'Indistinto',
      condicionventa: '',
      tipooperacion: '',
      mediopago: 'Transferencia',
      tipofactura: 'Sin CUIT',
      cuit: '',
      solicito: '',
    },
  },
  direcciones: {
    C0001: [
      {
        direccion: 'Av. Pellegrini 1450',
        ciudad: 'Rosario',
        provincia: 'Santa Fe',
        codigo_postal: '2000',
      },
      {
        direccion: 'Bv. Oroño 820',
        ciudad: 'Rosario',
        provincia: 'Santa Fe',
        codigo_postal: '2000',
      },
      { direccion: 'Ruta 9 km 312', ciudad: 'Funes', provincia: 'Santa Fe', codigo_postal: '2132' },
    ],
    C0002: [
      {
        direccion: 'Calle 12 n° 455',
        ciudad: 'Villa Gobernador Gálvez',
        provincia: 'Santa Fe',
        codigo_postal: '2124',
      },
    ],
    W0001: [
      {
        direccion: 'San Martín 2231',
        ciudad: 'Funes',
        provincia: 'Santa Fe',
        codigo_postal: '2132',
      },
    ],
  },
};
writeFileSync(join(DIR, 'checkout.json'), `${JSON.stringify(checkout, null, 2)}\n`);

// Per kind of user: [current-account customers, salesmen, self-registered customers].
type PorTipo = [string, string, string];
/**
 * One field of the order form, written with a value per kind of user; camposPedidos turns it into
 * flat keys.
 */
interface Campo {
  nombre: string;
  titulo: string;
  visible: PorTipo;
  editable: PorTipo;
  requerido: PorTipo;
  traeBD: PorTipo;
  /**
   * One string per kind, with the choices separated by commas, and an empty string for a kind that
   * has none.
   */
  opciones?: PorTipo;
  defecto?: PorTipo;
}
const TODOS_S: PorTipo = ['S', 'S', 'S'];
const NINGUNO: PorTipo = ['N', 'N', 'N'];
/**
 * The order is kept in campos_pedidos. A rule may differ by kind: nombre is 'N' in editable for
 * current-account customers and 'S' for the other two.
 */
const CAMPOS: Campo[] = [
  {
    nombre: 'nombre',
    titulo: 'Nombre',
    visible: TODOS_S,
    editable: ['N', 'S', 'S'],
    requerido: TODOS_S,
    traeBD: ['N', 'N', 'S'],
  },
  {
    nombre: 'email',
    titulo: 'Email',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: ['N', 'N', 'S'],
    traeBD: ['S', 'S', 'N'],
  },
  {
    nombre: 'tipoDocumento',
    titulo: 'Tipo de Documento',
    visible: ['N', 'N', 'S'],
    editable: TODOS_S,
    requerido: ['N', 'N', 'S'],
    traeBD: ['N', 'N', 'S'],
  },
  {
    nombre: 'dni',
    titulo: 'Número de Documento',
    visible: ['N', 'N', 'S'],
    editable: TODOS_S,
    requerido: ['N', 'N', 'S'],
    traeBD: ['N', 'N', 'S'],
  },
  {
    nombre: 'telefono',
    titulo: 'Teléfono',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: ['N', 'N', 'S'],
    traeBD: TODOS_S,
  },
  {
    nombre: 'tipoMercaderia',
    titulo: 'Tipo de Mercadería',
    visible: ['S', 'S', 'N'],
    editable: TODOS_S,
    requerido: ['N', 'S', 'N'],
    traeBD: NINGUNO,
    opciones: ['Ferretería,Construcción,Electricidad', 'Ferretería,Construcción,Electricidad', ''],
  },
  {
    nombre: 'tipoEntrega',
    titulo: 'Tipo de Entrega',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: TODOS_S,
    traeBD: ['S', 'S', 'N'],
    defecto: ['', '', 'despacha'],
  },
  {
    nombre: 'transporte',
    titulo: 'Transporte',
    visible: ['S', 'S', 'N'],
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: ['S', 'N', 'N'],
    defecto: ['', 'Expreso Rosario', ''],
  },
  {
    nombre: 'domicilio',
    titulo: 'Domicilio',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: TODOS_S,
  },
  {
    nombre: 'localidad',
    titulo: 'Localidad',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: TODOS_S,
  },
  {
    nombre: 'provincia',
    titulo: 'Provincia',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: TODOS_S,
  },
  {
    nombre: 'codigoPostal',
    titulo: 'Código Postal',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: TODOS_S,
  },
  {
    nombre: 'horario',
    titulo: 'Horario de Entrega',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: ['S', 'N', 'S'],
    opciones: [
      '8 a 12 hs,12 a 17 hs,Indistinto',
      '8 a 12 hs,12 a 17 hs,Indistinto',
      '8 a 12 hs,12 a 17 hs,Indistinto',
    ],
    defecto: ['', 'Indistinto', 'Indistinto'],
  },
  {
    nombre: 'condicionVenta',
    titulo: 'Condición de Venta',
    visible: ['S', 'S', 'N'],
    editable: ['N', 'S', 'N'],
    requerido: ['N', 'S', 'N'],
    traeBD: ['S', 'N', 'N'],
    defecto: ['Cuenta Corriente 30 días', 'Cuenta Corriente 30 días', ''],
  },
  {
    nombre: 'tipoOperacion',
    titulo: 'Tipo de Operación',
    visible: ['N', 'S', 'N'],
    editable: ['N', 'S', 'N'],
    requerido: ['N', 'S', 'N'],
    traeBD: NINGUNO,
    opciones: ['', 'Venta,Presupuesto,Reserva', ''],
    defecto: ['Venta', 'Venta', 'Venta'],
  },
  {
    nombre: 'medioPago',
    titulo: 'Medio de Pago',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: ['S', 'N', 'S'],
    traeBD: ['S', 'N', 'S'],
    opciones: [
      'Cuenta Corriente,Transferencia,Cheque',
      'Cuenta Corriente,Transferencia,Cheque',
      'Mercado Pago,Transferencia,Efectivo',
    ],
    defecto: ['', 'Cuenta Corriente', ''],
  },
  {
    nombre: 'tipoFactura',
    titulo: 'Tipo de Factura',
    visible: TODOS_S,
    editable: ['N', 'S', 'S'],
    requerido: ['N', 'N', 'S'],
    traeBD: ['S', 'N', 'S'],
  },
  {
    nombre: 'cuit',
    titulo: 'CUIT',
    visible: TODOS_S,
    editable: ['N', 'S', 'S'],
    requerido: NINGUNO,
    traeBD: ['S', 'N', 'S'],
  },
  {
    nombre: 'solicito',
    titulo: 'Solicitó',
    visible: ['S', 'S', 'N'],
    editable: TODOS_S,
    requerido: ['N', 'S', 'N'],
    traeBD: NINGUNO,
  },
  {
    nombre: 'observaciones',
    titulo: 'Observaciones',
    visible: TODOS_S,
    editable: TODOS_S,
    requerido: NINGUNO,
    traeBD: NINGUNO,
  },
];
/**
 * Must stay in the order of PorTipo, since porTipo pairs them by index; swapping two would give
 * salesmen the rules of customers without a type error.
 */
const PREFIJOS = ['clientes_empresa', 'vendedores', 'clientes_web'] as const;
/**
 * With 'editable' and ['N', 'S', 'S'] it gives clientes_empresa_editable 'N', vendedores_editable
 * 'S' and clientes_web_editable 'S'.
 */
const porTipo = (sufijo: string, valores: PorTipo) =>
  Object.fromEntries(PREFIJOS.map((prefijo, i) => [`${prefijo}_${sufijo}`, valores[i]]));
/**
 * Each field becomes one flat record: its name and title plus six groups of three keys, 20 in all.
 * Absent choices and defaults become empty strings, so the records have the same keys.
 */
const camposPedidos = CAMPOS.map((c) => ({
  nombre_campo: c.nombre,
  descripcion_campo: c.titulo,
  ...porTipo('visible', c.visible),
  ...porTipo('editable', c.editable),
  ...porTipo('requerido', c.requerido),
  ...porTipo('trae_bd', c.traeBD),
  ...porTipo('valores_posibles', c.opciones ?? ['', '', '']),
  ...porTipo('valor_x_defecto', c.defecto ?? ['', '', '']),
}));

// The first label of especificacion_1 is overridden by the later entry.
const etiquetas = [
  { nombre_campo: 'especificacion_1', etiqueta: 'Especificación técnica' },
  { nombre_campo: 'caracteristicas1', etiqueta: 'Uso' },
  { nombre_campo: 'caracteristicas2', etiqueta: 'Garantía' },
  { nombre_campo: 'especificacion_1', etiqueta: 'Material' },
  { nombre_campo: 'especificacion_2', etiqueta: 'Terminación' },
  { nombre_campo: 'especificacion_3', etiqueta: 'Presentación' },
];

/**
 * This file is read first and then written back, so it must already exist and hold valid JSON.
 * Otherwise the script stops here, with catalogue.json and checkout.json already written.
 */
const settingsPath = join(DIR, 'settings.json');
const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, unknown>;
// Both keys are replaced whole. A key already in the file keeps its place, and a new one goes to
// the end.
settings['campos_pedidos'] = camposPedidos;
settings['camposCustomEtiquetas'] = etiquetas;
writeFileSync(settingsPath, `${JSON.stringify(settings, null, 2)}\n`);

console.log(`${productos.length} products; "tornillo" finds ${cuenta('tornillo')}`);
