/*
 * Loads the customer's accounts, one record per currency, and shows one of them at a time. The
 * read keeps the whole answer in `cuentasCorrientesMonedas` and picks a first currency; from then
 * on `monedaActual` decides which record is turned into the balance text and the rows. Choosing
 * another currency repeats only that last step, from memory. A chosen voucher travels to the
 * detail page through the shared `appInfo`, not through the navigation parameters.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { bajoCero, numeroCorto, valorComoLlega } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { NumeroServidor } from '../../core/records/product';
import { esObjeto, texto } from '../../core/records/server-values';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
import { CurrentAccountEntry, CurrentAccountRecord } from './current-account';

/** A voucher row as shown, worked out once when its currency is chosen. */
export interface FilaCuentaCorriente {
  /**
   * The voucher as it was read, kept beside the texts so that the detail page gets all its fields
   * and not just those of the row.
   */
  entrada: CurrentAccountEntry;
  fecha: string;
  numero: string;
  monto: string;
  rojo: boolean;
}

/** The customer's current account, one currency at a time; switching asks nothing. */
@Component({
  selector: 'page-cuenta-corriente',
  templateUrl: './cuenta-corriente.page.html',
  styleUrl: './cuenta-corriente.page.scss',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    PageHeaderComponent,
    EstadoLecturaComponent,
  ],
})
export class CuentaCorrientePage implements OnInit {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly navegacion = inject(NavegacionService);
  private readonly log = inject(DebugLog);

  readonly lectura = new Lectura(this.log);
  cuentasCorrientesMonedas: CurrentAccountRecord[] = [];
  monedaActual = '';
  saldo: NumeroServidor = 0;
  detallesCC: CurrentAccountEntry[] = [];
  saldoTexto = '';
  saldoRojo = false;
  filas: FilaCuentaCorriente[] = [];

  ngOnInit(): void {
    this.cargar();
  }

  cargar(): void {
    const forma = listaDeRegistros<CurrentAccountRecord>;
    this.lectura.leer(this.appInfo.getCuentasCorrientes<unknown>(), forma, (cuentas) => {
      this.cuentasCorrientesMonedas = cuentas;
      // Cleared first so that a retry chooses again. The first name that is not empty wins: with
      // '', '$' and 'U$S' the second round sets '$' and the third finds it taken.
      this.monedaActual = '';
      for (const cuenta of this.cuentasCorrientesMonedas) {
        if (this.monedaActual === '') this.monedaActual = texto(cuenta.moneda);
      }
      if (this.monedaActual !== '') this.mostrarInfoCuentaCorrienteMonedaActual();
    });
  }

  mostrarInfoCuentaCorrienteMonedaActual(): void {
    for (const cuenta of this.cuentasCorrientesMonedas) {
      if (texto(cuenta.moneda) !== this.monedaActual) continue;
      this.saldo = cuenta.saldo;
      // The declared type does not bind what the server sends, so the list is checked here and
      // entries that are not objects are dropped; the row mapping below reads fields from each
      // one.
      this.detallesCC = Array.isArray(cuenta.detalles) ? cuenta.detalles.filter(esObjeto) : [];
    }
    this.saldoTexto = this.monedaActual + valorComoLlega(this.saldo);
    this.saldoRojo = bajoCero(this.saldo);
    // Rows carry the currency of the account, not the voucher's own `moneda`: a balance of '-0.01'
    // under 'U$S' becomes 'U$S-0.01', in red.
    this.filas = this.detallesCC.map((entrada) => ({
      entrada,
      fecha: texto(entrada.fecha_comprobante),
      numero: numeroCorto(entrada.nro_comprobante),
      monto: this.monedaActual + valorComoLlega(entrada.saldo),
      rojo: bajoCero(entrada.saldo),
    }));
  }

  /**
   * Takes `unknown` and passes it through `texto`, so that `monedaActual` stays a text that can be
   * compared with the names in the records.
   */
  onSeleccionarMoneda(moneda: unknown): void {
    this.monedaActual = texto(moneda);
    this.mostrarInfoCuentaCorrienteMonedaActual();
  }

  verDetalleCC(entrada: CurrentAccountEntry): void {
    // The entry is stored by a function handed to `push`. The detail page reads it while it is
    // being created, so it has to be in place by then.
    this.navegacion
      .push('cuentaCorrienteDetalle', undefined, () => {
        this.appInfo.parametroDetalleCuentaCorriente = entrada;
      })
      .catch((error) => this.log.error(error));
  }
}
