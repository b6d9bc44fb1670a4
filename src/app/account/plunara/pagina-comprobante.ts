import { Directive, Input, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { EstadoCarga } from '../../core/avisos/estado-carga';
import { DebugLog } from '../../core/protocol/debug-log';
import { comoVino } from '../../core/records/server-values';
import { Ficha } from './fichas.component';
import { comoFilas } from './pagina-obras';
import { PlunaraProvider } from './plunara.service';
import { LedgerEntryRecord } from './plunara.records';

/**
 * What the invoice and the payment detail share: the header from the tapped ledger row,
 * shown at once, and the voucher's lines, asked for once.
 */
@Directive()
export abstract class PaginaComprobante<T> implements OnInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  readonly plunaraProvider = inject(PlunaraProvider);
  private readonly log = inject(DebugLog);

  /** The tapped ledger row. */
  @Input() factura: LedgerEntryRecord = {};
  detallesFactura: T[] = [];
  cabecera: Ficha = [];
  lineas: Ficha[] = [];
  estado: EstadoCarga = 'cargando';

  protected abstract pedir(factura: LedgerEntryRecord): Observable<T[]>;
  /** The ledger amount that is this voucher's total. */
  protected abstract importeTotal(factura: LedgerEntryRecord): unknown;
  protected abstract ficha(linea: T): Ficha;

  ngOnInit(): void {
    const f = this.factura;
    this.cabecera = [
      ['Fecha:', comoVino(f.fecha_factura)],
      ['Comprobante:', comoVino(f.nombre_comprobante)],
      ['Nro:', comoVino(f.nro_comprobante)],
      ['Estado:', comoVino(f.estado_comprobante)],
      ['Vendedor:', comoVino(f.nombre_vendedor)],
      ['Importe Total:', '$' + comoVino(this.importeTotal(f))],
    ];
    this.cargar();
  }

  cargar(): void {
    this.estado = 'cargando';
    this.pedir(this.factura).subscribe({
      next: (respuesta) => {
        this.detallesFactura = comoFilas<T>(respuesta);
        this.lineas = this.detallesFactura.map((linea) => this.ficha(linea));
        this.estado = 'listo';
      },
      error: (error) => {
        this.log.error(error);
        this.estado = 'fallo';
      },
    });
  }
}
