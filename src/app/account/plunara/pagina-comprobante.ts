/*
 * Builds a voucher page in two stages: ngOnInit turns the ledger row into header pairs without
 * waiting for the server, then cargar reads the lines and maps each to its own pairs. Subclasses
 * supply the request, the amount that counts as the total and the layout of a line. The state of
 * the read is kept in `lectura`, apart from the header.
 */
import { Directive, Input, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { DebugLog } from '../../core/protocol/debug-log';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { Ficha } from './fichas.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';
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
  readonly lectura = new Lectura(inject(DebugLog));

  /** The tapped ledger row. */
  @Input() factura: LedgerEntryRecord = {};
  detallesFactura: T[] = [];
  cabecera: Ficha = [];
  lineas: Ficha[] = [];

  /**
   * Typed as unknown because the answer's shape is settled in cargar, by listaDeRegistros, and not
   * by the subclass's word.
   */
  protected abstract pedir(factura: LedgerEntryRecord): Observable<unknown>;
  /** The ledger amount that is this voucher's total. */
  protected abstract importeTotal(factura: LedgerEntryRecord): unknown;
  protected abstract ficha(linea: T): Ficha;

  ngOnInit(): void {
    const f = this.factura;
    this.cabecera = [
      ['Fecha:', valorComoLlega(f.fecha_factura)],
      ['Comprobante:', valorComoLlega(f.nombre_comprobante)],
      ['Nro:', valorComoLlega(f.nro_comprobante)],
      ['Estado:', valorComoLlega(f.estado_comprobante)],
      ['Vendedor:', valorComoLlega(f.nombre_vendedor)],
      ['Importe Total:', '$' + valorComoLlega(this.importeTotal(f))],
    ];
    this.cargar();
  }

  /**
   * Also serves as the retry: it calls pedir again, so each attempt is a new request for the same
   * row, and the header is left as ngOnInit built it.
   */
  cargar(): void {
    this.lectura.leer(this.pedir(this.factura), listaDeRegistros<T & object>, (lineas) => {
      this.detallesFactura = lineas;
      this.lineas = this.detallesFactura.map((linea) => this.ficha(linea));
    });
  }
}
