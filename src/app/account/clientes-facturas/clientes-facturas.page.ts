import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Observable } from 'rxjs';
import { NavegacionService } from '../../core/navigation/navegacion.service';
import { leerDecimal, leerDecimalInicial } from '../../core/numbers/numbers';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { bajoCero, numeroCorto, valorComoLlega } from '../../core/numbers/server-amounts';
import { texto } from '../../core/records/server-values';
import { ListaObrasComponent } from '../plunara/lista-obras.component';
import { PaginaObras, mostrando } from '../plunara/pagina-obras';
import { LedgerEntryRecord } from '../plunara/plunara.records';

/** A ledger row as the list shows it, worked out once when the answer arrives. */
export interface FilaCuenta {
  registro: LedgerEntryRecord;
  /** Date, then type and the number's last 8 characters with no blank between them. */
  etiqueta: string;
  debe: string;
  haber: string;
  /** "$" and the balance, or null when the balance is no number (no cell then). */
  saldo: string | null;
  negativo: boolean;
  /** A voucher without a type opens nothing. */
  abre: boolean;
}

/** The ledger of one work, or of all, with the server's running balance. */
@Component({
  selector: 'page-clientes-facturas',
  templateUrl: './clientes-facturas.page.html',
  styleUrl: './clientes-facturas.page.scss',
  imports: [IonList, IonItem, IonLabel, PageHeaderComponent, ListaObrasComponent],
})
export class ClientesFacturasPage extends PaginaObras<LedgerEntryRecord> {
  private readonly navegacion = inject(NavegacionService);

  facturas: FilaCuenta[] = [];

  get hayFilas(): boolean {
    return this.facturas.length > 0;
  }

  buscarFacturas(): void {
    this.buscar();
  }

  protected pedir(codigoObra: string): Observable<LedgerEntryRecord[]> {
    return this.plunaraProvider.getClientesFacturas(codigoObra);
  }

  protected mostrar(filas: LedgerEntryRecord[]): void {
    this.facturas = filas.map((fila) => this.vistaFila(fila));
  }

  /** The final balance is the server's last running balance, never a sum made here. */
  protected leyenda(filas: LedgerEntryRecord[]): string {
    const final =
      filas.length === 0
        ? 0
        : (leerDecimalInicial(filas[filas.length - 1]?.saldo)?.toFixed() ?? NaN);
    return `${mostrando(filas.length)} - Saldo Final $${this.appInfo.formatDecimales(final)}`;
  }

  verDetalleFactura(fila: LedgerEntryRecord): void {
    const tipo = fila.tipo_comprobante;
    if (tipo === '') return;
    const pagina = tipo === 'RC' ? 'clientesPagosDetalle' : 'clientesFacturasDetalle';
    this.navegacion.push(pagina, { factura: fila }).catch((error) => this.log.error(error));
  }

  private vistaFila(fila: LedgerEntryRecord): FilaCuenta {
    return {
      registro: fila,
      etiqueta: `${texto(fila.fecha_factura)} ${texto(fila.tipo_comprobante)}${numeroCorto(fila.nro_comprobante)}`,
      debe: '$' + valorComoLlega(fila.debe),
      haber: '$' + valorComoLlega(fila.haber),
      saldo:
        leerDecimal(fila.saldo) === null ? null : '$' + this.appInfo.formatDecimales(fila.saldo),
      negativo: bajoCero(fila.saldo),
      abre: fila.tipo_comprobante !== '',
    };
  }
}
