/*
 * Shows the account menu straight from the shared app-info object and sends each entry to its page
 * through one private helper that logs a failed navigation. Signing out is the long path: an alert
 * asks, its "Aceptar" handler starts the request, and the outcome either puts the salesman's
 * active customer back or clears the remembered searches and goes to the home root. Two guards
 * cover that path in turn: a flag while the alert is open, then a busy action while the request
 * runs.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { map } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { AvisosService } from '../../core/avisos/avisos.service';
import { siIncierto } from '../../core/avisos/desenlace';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { direccionImagen } from '../../core/html/direccion-imagen';
import { Entrega, NavegacionService } from '../../core/navigation/navegacion.service';
import { PaginaId } from '../../core/navigation/pagina-id';
import { sobreCero, valorComoLlega } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { registrarDibujos } from '../../core/iconos/registrar-dibujos';
import attach from 'ionicons-svg/attach.svg' with { loader: 'text' };
import build from 'ionicons-svg/build.svg' with { loader: 'text' };
import clipboard from 'ionicons-svg/clipboard.svg' with { loader: 'text' };
import cube from 'ionicons-svg/cube.svg' with { loader: 'text' };
import logoUsd from 'ionicons-svg/logo-usd.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import power from 'ionicons-svg/power.svg' with { loader: 'text' };

// Runs as the module loads, so the icons are registered before an instance of the page can draw
// them.
registrarDibujos({ attach, build, clipboard, cube, logoUsd, person, power });

export const NO_SE_PUDO_CERRAR = 'No se pudo cerrar la sesión. Intente de nuevo.';

export interface LineaDescuento {
  etiqueta: string;
  valor: string;
}

/**
 * The hub of the account in view (the signed-in customer's or the salesman's active
 * customer's). It keeps no copy: every drawing reads the state object as it is now.
 */
@Component({
  selector: 'page-mi-perfil',
  templateUrl: './mi-perfil.page.html',
  styleUrl: './mi-perfil.page.scss',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    PageHeaderComponent,
  ],
})
export class MiPerfilPage {
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly alertas = inject(AlertController);
  private readonly avisos = inject(AvisosService);
  private readonly log = inject(DebugLog);

  /** A second "Aceptar" while the sign-out is under way sends nothing. */
  readonly salida = new AccionOcupada();
  /** A second tap on "Cerrar Sesión" while its alert is open opens no other. */
  private confirmando = false;

  /**
   * Field initialisers run from top to bottom, so this list, like the current-account label
   * further down, needs appInfo injected above it. Both are worked out once per page instance.
   */
  readonly opcionesSeccionHome = [
    { etiqueta: 'Productos Nuevos', valor: this.appInfo.SECCION_HOME_NUEVOS },
    { etiqueta: 'Ofertas', valor: this.appInfo.SECCION_HOME_OFERTAS },
    { etiqueta: 'Promociones', valor: this.appInfo.SECCION_HOME_PROMOCIONES },
    { etiqueta: 'No mostrar nada', valor: this.appInfo.SECCION_HOME_VACIA },
  ];

  imagenPerfil(): string {
    return direccionImagen(this.appInfo.imagenProfile);
  }

  /** Each discount above 0, only where the firm shows them; the value as it came. */
  lineasDescuento(): LineaDescuento[] {
    // Only the exact text 'SI' turns the lines on; with anything else the list is empty.
    if (this.appInfo.muestraDescuentosPerfil !== 'SI') return [];
    const lineas: Array<[string, unknown]> = [
      ['Descuento Asignado: ', this.appInfo.userDesc1],
      ['Descuento Asignado #2: ', this.appInfo.userDesc2],
      ['Descuento Asignado #3: ', this.appInfo.userDesc3],
    ];
    // Label and value travel as a pair through the filter, so a gap never renumbers the rest:
    // discounts 10, 0 and 5 give "Descuento Asignado: " with 10 and "Descuento Asignado #3: " with
    // 5.
    return lineas
      .filter(([, valor]) => sobreCero(valor))
      .map(([etiqueta, valor]) => ({ etiqueta, valor: valorComoLlega(valor) }));
  }

  /** The current-account entry's label, which depends on the edition only. */
  readonly etiquetaCuentaCorriente = this.appInfo.esAppPlunara()
    ? 'Resumen de Deuda'
    : 'Cuenta Corriente';

  onChangeSeccionHome(valor: string): void {
    this.appInfo.guardarSeccionHome(valor);
  }

  goToPlunaraClientesFacturas(): void {
    this.abrir('clientesFacturas');
  }
  goToPlunaraClientesPresupuestosObras(): void {
    this.abrir('clientesPresupuestosObras');
  }
  goToPlunaraClientesMaterialesObras(): void {
    this.abrir('clientesMaterialesObras');
  }
  goToCuentaCorriente(): void {
    this.abrir('cuentaCorriente');
  }
  goToCompras(): void {
    // The parameters are written in a callback handed to the navigation, not here. A user who is
    // not a salesman gets an empty name, which also overwrites one left by an earlier visit.
    this.abrir('compras', () => {
      this.appInfo.parametroVerComprasClienteCodigo = this.appInfo.obtenerCodigoCliente();
      this.appInfo.parametroVerComprasClienteNombre = this.appInfo.esUsuarioVendedor()
        ? this.appInfo.vendedorNombreClienteActivo
        : '';
    });
  }
  goToPendientes(): void {
    this.abrir('pendientes');
  }
  goToAcopios(): void {
    this.abrir('acopios');
  }
  goToMisDatos(): void {
    this.abrir('misDatos');
  }

  async cerrarSesion(): Promise<void> {
    if (this.confirmando) return;
    // Raised before the first await, so a second tap is turned away even while the alert is still
    // being created.
    this.confirmando = true;
    try {
      const alerta = await this.alertas.create({
        header: 'Confirmación',
        message: '¿Está seguro que desea cerrar sesión?',
        buttons: [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Aceptar', handler: () => this.confirmarCierre() },
        ],
      });
      await alerta.present();
      // Lowered however the alert closes, by either button or otherwise. It is not awaited, so
      // this method ends once the alert is on screen.
      void alerta.onDidDismiss().finally(() => (this.confirmando = false));
    } catch (error) {
      // If creating or presenting the alert fails, the line that waits for its dismissal is never
      // reached; without this reset the button would stay dead for the life of the page.
      this.confirmando = false;
      this.log.error(error);
    }
  }

  /**
   * Runs from the alert's "Aceptar". It returns nothing, and Ionic keeps an alert open only when a
   * handler returns false, so the alert closes while the request is under way.
   */
  private confirmarCierre(): void {
    // Cleared as the request leaves; back if the user is still signed in.
    const codigo = this.appInfo.vendedorCodigoClienteActivo;
    const nombre = this.appInfo.vendedorNombreClienteActivo;
    // Holds the two values read before the request starts, because by the time an answer comes the
    // shared state no longer has them. Both the refusal and the error path call it.
    const seguirDentro = () => {
      this.appInfo.vendedorCodigoClienteActivo = codigo;
      this.appInfo.vendedorNombreClienteActivo = nombre;
    };
    this.salida
      .ejecutar(() =>
        this.appInfo.cerrarSesion().pipe(
          // A lost answer: the registration says whether the device is still signed in.
          siIncierto(() => this.appInfo.releerSesion().pipe(map((dentro) => !dentro)), {}),
        ),
      )
      .subscribe({
        next: (respuesta) => {
          // A refusal arrives as a normal answer, not as an error, so it has to be caught here,
          // before the searches are cleared and the user is taken home.
          if (this.avisos.rechazo(respuesta)) return seguirDentro();
          this.olvidarBusquedas();
          this.navegacion.setRootEnCola('home').catch((error) => this.log.error(error));
        },
        error: (error) => {
          seguirDentro();
          this.avisos.error(NO_SE_PUDO_CERRAR, error);
        },
      });
  }

  /** The next user starts both searches afresh. */
  private olvidarBusquedas(): void {
    this.appInfo.cacheBuscadorSimpleTexto = '';
    this.appInfo.cacheBuscadorAvanzadoRubro = 'Todos';
    this.appInfo.cacheBuscadorAvanzadoSubRubro = 'Todos';
    this.appInfo.cacheBuscadorAvanzadoMarca = 'Todos';
    this.appInfo.cacheBuscadorAvanzadoCuartoFiltro = 'Todos';
  }

  /**
   * The one way out to the other account pages. A rejected navigation ends in the log, so callers
   * need not wait for it or handle it.
   */
  private abrir(pagina: PaginaId, entrega?: Entrega): void {
    this.navegacion.push(pagina, undefined, entrega).catch((error) => this.log.error(error));
  }
}
