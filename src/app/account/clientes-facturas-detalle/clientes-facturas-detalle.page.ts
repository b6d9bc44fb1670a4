/*
 * Shows the detail of one voucher. PaginaComprobante is given three things: the request for the
 * voucher's lines, the amount to show as total, and the card for a line. The template passes the
 * page itself to app-detalle-comprobante, which displays it.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { texto } from '../../core/records/server-values';
import { DetalleComprobanteComponent } from '../plunara/detalle-comprobante.component';
import { Ficha } from '../plunara/fichas.component';
import { PaginaComprobante } from '../plunara/pagina-comprobante';
import { InvoiceLineRecord, LedgerEntryRecord } from '../plunara/plunara.records';

/** An invoice, or any voucher but a receipt, with its lines. */
@Component({
  selector: 'page-clientes-facturas-detalle',
  template: `
    <app-page-header pantalla="Detalle del Comprobante"></app-page-header>
    <app-detalle-comprobante [pagina]="this"></app-detalle-comprobante>
  `,
  imports: [PageHeaderComponent, DetalleComprobanteComponent],
})
export class ClientesFacturasDetallePage extends PaginaComprobante<InvoiceLineRecord> {
  /**
   * Sends name and number together, where the receipt page sends the number alone; texto turns
   * both into strings first.
   */
  protected pedir(factura: LedgerEntryRecord): Observable<InvoiceLineRecord[]> {
    return this.plunaraProvider.getClientesFacturasDetalle(
      texto(factura.nombre_comprobante),
      texto(factura.nro_comprobante),
    );
  }

  /**
   * The total comes from the debit side of the ledger row; the receipt page takes it from haber.
   */
  protected importeTotal(factura: LedgerEntryRecord): unknown {
    return factura.debe;
  }

  /**
   * Amounts get a "$" in front and are otherwise shown as they came, with no rounding here.
   */
  protected ficha(linea: InvoiceLineRecord): Ficha {
    return [
      ['Artículo:', valorComoLlega(linea.articulo)],
      ['Descripción:', valorComoLlega(linea.descripcion)],
      ['Cantidad:', valorComoLlega(linea.cantidad)],
      ['Importe:', '$' + valorComoLlega(linea.importe)],
      ['Subtotal:', '$' + valorComoLlega(linea.subtotal)],
    ];
  }
}
