/*
 * Turns the voucher left in the shared app state into the fixed texts of a detail screen. The
 * fields are worked out once, while the page is being created, so the voucher must be in
 * `parametroDetalleCuentaCorriente` before that; a later change there does not reach a page
 * already built.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { bajoCero, valorComoLlega } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { esObjeto, texto } from '../../core/records/server-values';
import { CurrentAccountEntry } from '../cuenta-corriente/current-account';

/** One voucher, as the list page handed it over; nothing is read from the server. */
@Component({
  selector: 'page-cuenta-corriente-detalle',
  templateUrl: './cuenta-corriente-detalle.page.html',
  styleUrl: './cuenta-corriente-detalle.page.scss',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, PageHeaderComponent],
})
export class CuentaCorrienteDetallePage {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);

  readonly detalleCC = this.appInfo.parametroDetalleCuentaCorriente as
    CurrentAccountEntry | undefined;

  /**
   * When nothing usable was handed over, the fields below read from an empty record and the page
   * can still be built.
   */
  private readonly entrada: Record<string, unknown> = esObjeto(this.detalleCC)
    ? this.detalleCC
    : {};
  /**
   * Must stay above the amounts, since class fields are initialised in order and those join it in
   * front: 'U$S' and 1000 give 'U$S1000'.
   */
  private readonly moneda = texto(this.entrada['moneda']);

  readonly fecha = texto(this.entrada['fecha_comprobante']);
  readonly numero = texto(this.entrada['nro_comprobante']);
  readonly tipo = texto(this.entrada['tipo_comprobante']);
  readonly vencimiento = texto(this.entrada['fecha_vencimiento']);
  readonly importeOriginal = this.moneda + valorComoLlega(this.entrada['importe_original']);
  readonly pagos = this.moneda + valorComoLlega(this.entrada['pagos_parciales']);
  readonly saldo = this.moneda + valorComoLlega(this.entrada['saldo']);
  /**
   * Tests the raw value, not the text that already carries the currency.
   */
  readonly saldoRojo = bajoCero(this.entrada['saldo']);
}
