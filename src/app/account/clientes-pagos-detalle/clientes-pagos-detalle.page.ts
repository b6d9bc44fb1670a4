/*
 * Shows the detail of one receipt. It supplies PaginaComprobante with the request, the total and
 * the card for each line, and the template passes the page itself to app-detalle-comprobante for
 * display.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { texto } from '../../core/records/server-values';
import { DetalleComprobanteComponent } from '../plunara/detalle-comprobante.component';
import { Ficha } from '../plunara/fichas.component';
import { PaginaComprobante } from '../plunara/pagina-comprobante';
import { LedgerEntryRecord, ReceiptLineRecord } from '../plunara/plunara.records';

/** A receipt (a payment) with the vouchers it pays. */
@Component({
  selector: 'page-clientes-pagos-detalle',
  template: `
    <app-page-header pantalla="Detalle del Recibo"></app-page-header>
    <app-detalle-comprobante [pagina]="this"></app-detalle-comprobante>
  `,
  imports: [PageHeaderComponent, DetalleComprobanteComponent],
})
export class ClientesPagosDetallePage extends PaginaComprobante<ReceiptLineRecord> {
  /**
   * The number alone is sent, as text; the invoice page also sends the voucher's name.
   */
  protected pedir(factura: LedgerEntryRecord): Observable<ReceiptLineRecord[]> {
    return this.plunaraProvider.getClientesPagosDetalle(texto(factura.nro_comprobante));
  }

  /**
   * A payment stands on the credit side of the ledger, so the total is read from haber and not
   * from debe as for invoices.
   */
  protected importeTotal(factura: LedgerEntryRecord): unknown {
    return factura.haber;
  }

  /**
   * Each card describes a voucher paid and the means of payment. The "$" goes in front of the
   * amount as it came, without rounding.
   */
  protected ficha(linea: ReceiptLineRecord): Ficha {
    return [
      ['Fecha:', valorComoLlega(linea.fecha_factura)],
      ['Comprobante:', valorComoLlega(linea.nombre_comprobante)],
      ['Nro:', valorComoLlega(linea.nro_comprobante)],
      ['Forma Pago:', valorComoLlega(linea.nombre_valor)],
      ['Importe:', '$' + valorComoLlega(linea.importe)],
    ];
  }
}
