/*
 * Maps each page identifier to a function that imports the page's module and resolves to its
 * component class. Nothing is fetched when the table is read; the import runs when a loader is
 * called, and the module system keeps the result, so a later call gets the same class. The Record
 * type ties the table to PaginaId: an identifier without a loader, or a loader without an
 * identifier, does not compile.
 */
import { Cargador } from './core/navigation/registro-paginas';
import { PaginaId } from './core/navigation/pagina-id';

/** Every page the stack can open, loaded on first use. */
export const PAGINAS: Record<PaginaId, Cargador> = {
  // The path is written out in each import because the bundler needs a literal to split the page
  // into its own chunk. A path built from the key would defeat that.
  home: () => import('./core/home/home.page').then((m) => m.HomePage),
  login: () => import('./core/login/login.page').then((m) => m.LoginPage),
  // The access-request page opens this one by its key after a confirmed request, so the key is a
  // name that other code relies on.
  accesoMail: () => import('./core/acceso-mail/acceso-mail.page').then((m) => m.AccesoMailPage),
  recuperarAcceso: () =>
    import('./core/recuperar-acceso/recuperar-acceso.page').then((m) => m.RecuperarAccesoPage),
  crearCuenta: () => import('./core/crear-cuenta/crear-cuenta.page').then((m) => m.CrearCuentaPage),
  // While this page exists the side menu is disabled; the page itself does that, not this table.
  updateApp: () => import('./core/update-app/update-app.page').then((m) => m.UpdateAppPage),
  solicitarAcceso: () =>
    import('./core/solicitar-acceso/solicitar-acceso.page').then((m) => m.SolicitarAccesoPage),
  clientesVendedor: () =>
    import('./core/clientes-vendedor/clientes-vendedor.page').then((m) => m.ClientesVendedorPage),
  buscadorSimple: () =>
    import('./catalogue/buscador-simple/buscador-simple.page').then((m) => m.BuscadorSimplePage),
  // Key, folder and class follow one pattern throughout: buscadorAvanzado, buscador-avanzado,
  // BuscadorAvanzadoPage. The compiler checks the path and the class, but not that they belong to
  // the key, so a loader copied from another entry can open the wrong page without an error.
  buscadorAvanzado: () =>
    import('./catalogue/buscador-avanzado/buscador-avanzado.page').then(
      (m) => m.BuscadorAvanzadoPage,
    ),
  detalleProducto: () =>
    import('./catalogue/detalle-producto/detalle-producto.page').then((m) => m.DetalleProductoPage),
  favoritos: () => import('./catalogue/favoritos/favoritos.page').then((m) => m.FavoritosPage),
  visitados: () => import('./catalogue/visitados/visitados.page').then((m) => m.VisitadosPage),
  nuevos: () => import('./catalogue/nuevos/nuevos.page').then((m) => m.NuevosPage),
  ofertas: () => import('./catalogue/ofertas/ofertas.page').then((m) => m.OfertasPage),
  promociones: () =>
    import('./catalogue/promociones/promociones.page').then((m) => m.PromocionesPage),
  carroCompras: () =>
    import('./cart/carro-compras/carro-compras.page').then((m) => m.CarroComprasPage),
  checkout: () => import('./cart/checkout/checkout.page').then((m) => m.CheckoutPage),
  // The spelling is the same in key, folder and class, and a rename has to change all of them
  // together with PaginaId.
  selectorZelvorCarro: () =>
    import('./cart/selector-zelvor-carro/selector-zelvor-carro.page').then(
      (m) => m.SelectorZelvorCarroPage,
    ),
  miPerfil: () => import('./account/mi-perfil/mi-perfil.page').then((m) => m.MiPerfilPage),
  // Not to be confused with clientesVendedor above, which loads a different page from the core
  // folder.
  clientesComprasVendedor: () =>
    import('./account/clientes-compras-vendedor/clientes-compras-vendedor.page').then(
      (m) => m.ClientesComprasVendedorPage,
    ),
  notificaciones: () =>
    import('./account/notificaciones/notificaciones.page').then((m) => m.NotificacionesPage),
  consultas: () => import('./account/consultas/consultas.page').then((m) => m.ConsultasPage),
  misDatos: () => import('./account/mis-datos/mis-datos.page').then((m) => m.MisDatosPage),
  cuentaCorriente: () =>
    import('./account/cuenta-corriente/cuenta-corriente.page').then((m) => m.CuentaCorrientePage),
  // A detail page is an entry of its own with its own chunk, so opening cuentaCorriente does not
  // load it.
  cuentaCorrienteDetalle: () =>
    import('./account/cuenta-corriente-detalle/cuenta-corriente-detalle.page').then(
      (m) => m.CuentaCorrienteDetallePage,
    ),
  pendientes: () => import('./account/pendientes/pendientes.page').then((m) => m.PendientesPage),
  acopios: () => import('./account/acopios/acopios.page').then((m) => m.AcopiosPage),
  compras: () => import('./account/compras/compras.page').then((m) => m.ComprasPage),
  clientesFacturas: () =>
    import('./account/clientes-facturas/clientes-facturas.page').then(
      (m) => m.ClientesFacturasPage,
    ),
  clientesFacturasDetalle: () =>
    import('./account/clientes-facturas-detalle/clientes-facturas-detalle.page').then(
      (m) => m.ClientesFacturasDetallePage,
    ),
  clientesPagosDetalle: () =>
    import('./account/clientes-pagos-detalle/clientes-pagos-detalle.page').then(
      (m) => m.ClientesPagosDetallePage,
    ),
  clientesPresupuestosObras: () =>
    import('./account/clientes-presupuestos-obras/clientes-presupuestos-obras.page').then(
      (m) => m.ClientesPresupuestosObrasPage,
    ),
  clientesMaterialesObras: () =>
    import('./account/clientes-materiales-obras/clientes-materiales-obras.page').then(
      (m) => m.ClientesMaterialesObrasPage,
    ),
};
