import { Injectable, inject } from '@angular/core';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';

/**
 * A salesman buys for one customer at a time: a page that needs that customer sends a
 * salesman without one to the customer list, which brings him back to `desde`.
 */
@Injectable({ providedIn: 'root' })
export class ClienteActivoService {
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly log = inject(DebugLog);

  /**
   * True when the signed-in salesman has no customer: he has been told and sent to pick one. A
   * page that asks as it opens (`alAbrirse`) sends him on once its own opening has ended: a tap's
   * navigation would be dropped while that one is under way.
   */
  faltaCliente(desde: number, alAbrirse = false): boolean {
    const appInfo = this.appInfo;
    if (!appInfo.isLoggedUser() || !appInfo.esUsuarioVendedor()) return false;
    if (appInfo.vendedorCodigoClienteActivo !== '') return false;
    appInfo.mostrarMensaje('Información', 'Seleccione un cliente para continuar');
    appInfo.selectorClientesInvocadoDesde = desde;
    const ir = alAbrirse
      ? this.navegacion.setRootEnCola('clientesVendedor')
      : this.navegacion.setRoot('clientesVendedor');
    ir.catch((error) => this.log.error(error));
    return true;
  }
}
