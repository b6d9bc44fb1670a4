/*
 * Turns each read of a customer's works into one GET under a common folder. The public methods
 * choose the endpoint and list its keys as ordered pairs, and all of them go through one private
 * method that adds the device identifier. Customer and device are taken from the shared app state
 * when a method is called, so an observable subscribed to later still asks for the identity of
 * that earlier moment.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { QueryKeys, ServerProtocol } from '../../core/protocol/server-protocol';
import { FilterOptionRecord } from '../../core/records/filter-option';
import {
  InvoiceLineRecord,
  LedgerEntryRecord,
  ReceiptLineRecord,
  WorkBudgetRecord,
  WorkMaterialRecord,
} from './plunara.records';

const CARPETA = 'app_plunara/';

/**
 * The Plunara edition's reads of a customer's works. The customer is the one of the moment
 * of the call; every read also carries the device identifier, so that the firm's server can
 * check that the device's user may read that customer's vouchers.
 */
@Injectable({ providedIn: 'root' })
export class PlunaraProvider {
  private readonly protocol = inject(ServerProtocol);
  private readonly appInfo = inject(AppInfoServiceProvider);

  constructor() {
    inject(DebugLog).info('PlunaraProvider Provider');
  }

  getObrasCliente(): Observable<FilterOptionRecord[]> {
    return this.leer('app_obtener_obras_clientes.php', [
      ['codigo_cliente', this.appInfo.obtenerCodigoCliente()],
    ]);
  }

  getClientesFacturas(codigoObra: string): Observable<LedgerEntryRecord[]> {
    return this.leer('app_obtener_clientes_facturas.php', this.deObra(codigoObra));
  }

  getClientesFacturasDetalle(
    nombreComprobante: string,
    nroComprobante: string,
  ): Observable<InvoiceLineRecord[]> {
    // The order of the pairs is the order of the keys in the address, which the tests compare as a
    // whole string.
    return this.leer('app_obtener_clientes_facturas_detalle.php', [
      ['codigo_cliente', this.appInfo.obtenerCodigoCliente()],
      ['nombre_comprobante', nombreComprobante],
      ['nro_comprobante', nroComprobante],
    ]);
  }

  getClientesPagosDetalle(nroRecibo: string): Observable<ReceiptLineRecord[]> {
    // Unlike the other reads, this one sends no customer code: the receipt number and the device
    // are its only keys.
    return this.leer('app_obtener_clientes_pagos_detalle.php', [['nro_recibo', nroRecibo]]);
  }

  getClientesPresupuestosObras(codigoObra: string): Observable<WorkBudgetRecord[]> {
    return this.leer('app_obtener_clientes_presupuestos_obras.php', this.deObra(codigoObra));
  }

  getClientesMaterialesObras(codigoObra: string): Observable<WorkMaterialRecord[]> {
    return this.leer('app_obtener_clientes_materiales_obras.php', this.deObra(codigoObra));
  }

  /**
   * Keys shared by the reads of one work. The code for all works, 'Todas', needs no branch here
   * and travels as an ordinary value.
   */
  private deObra(codigoObra: string): QueryKeys {
    return [
      ['codigo_cliente', this.appInfo.obtenerCodigoCliente()],
      ['codigo_obra', codigoObra],
    ];
  }

  /**
   * Copies the given keys and puts uuid after them, so it is last in every address. T is only the
   * caller's claim about the answer; nothing in this method checks the shape of what arrives.
   */
  private leer<T>(endpoint: string, claves: QueryKeys): Observable<T> {
    return this.protocol.get<T>(CARPETA + endpoint, [...claves, ['uuid', this.appInfo.userUUID]]);
  }
}
