/*
 * Reads the customer's stockpile vouchers and turns them into rows of plain text for the template.
 * On opening, the page asks the app service for them; `Lectura` tracks the state of that reading,
 * and `listaDeRegistros` checks the answer's form before the rows are built. Only an accepted
 * answer replaces the rows.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { valorComoLlega } from '../../core/numbers/server-amounts';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { NumeroServidor } from '../../core/records/product';
import { esObjeto } from '../../core/records/server-values';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { listaDeRegistros } from '../../core/avisos/forma-respuesta';

/** One stockpiled article. */
export interface StockpileLineRecord {
  codigo: string;
  descripcion_corta: string;
  /**
   * Can arrive as a number, as text or as null, which is why the view type below holds text
   * instead.
   */
  cantidad_acopio: NumeroServidor;
  cantidad_pendiente: NumeroServidor;
}

/** One voucher with stockpiled articles. */
export interface StockpileRecord {
  fecha: string;
  nro_comprobante: string;
  tipo_comprobante: string;
  productos: StockpileLineRecord[];
}

/** A stockpile as shown: every value as the server sent it. */
export interface VistaAcopio {
  fecha: string;
  nro_comprobante: string;
  tipo_comprobante: string;
  productos: Array<{
    codigo: string;
    descripcion_corta: string;
    cantidad_acopio: string;
    cantidad_pendiente: string;
  }>;
}

/**
 * Builds a row without trusting the record's form: each field goes through `valorComoLlega`, so a
 * quantity of 4.5 becomes '4.5' and a null one ''.
 */
function vistaAcopio(acopio: Record<string, unknown>): VistaAcopio {
  // A voucher with no list of articles gives an empty one, and entries that are not objects are
  // dropped, so the field reads below cannot hit null.
  const productos = Array.isArray(acopio['productos']) ? acopio['productos'].filter(esObjeto) : [];
  return {
    fecha: valorComoLlega(acopio['fecha']),
    nro_comprobante: valorComoLlega(acopio['nro_comprobante']),
    tipo_comprobante: valorComoLlega(acopio['tipo_comprobante']),
    productos: productos.map((p) => ({
      codigo: valorComoLlega(p['codigo']),
      descripcion_corta: valorComoLlega(p['descripcion_corta']),
      cantidad_acopio: valorComoLlega(p['cantidad_acopio']),
      cantidad_pendiente: valorComoLlega(p['cantidad_pendiente']),
    })),
  };
}

/** The customer's stockpiles: each voucher with what was stockpiled and what is still to deliver. */
@Component({
  selector: 'page-acopios',
  templateUrl: './acopios.page.html',
  styleUrl: './acopios.page.scss',
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    PageHeaderComponent,
    EstadoLecturaComponent,
  ],
})
export class AcopiosPage implements OnInit {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  /**
   * Holds the reading's state, which moves from "cargando" to "listo" or "fallo".
   */
  readonly lectura = new Lectura(inject(DebugLog));
  /**
   * Stays empty until an answer is accepted, so a first reading that fails shows no rows.
   */
  acopios: VistaAcopio[] = [];

  ngOnInit(): void {
    this.cargar();
  }

  /**
   * The type is `unknown` because nothing is known about the answer until `listaDeRegistros` has
   * checked it; an object such as {"acopios":[]} ends as "fallo" and the callback does not run.
   */
  cargar(): void {
    this.lectura.leer(this.appInfo.getAcopios<unknown>(), listaDeRegistros, (acopios) => {
      // The whole list is replaced, not added to, so reading again cannot duplicate vouchers.
      this.acopios = acopios.map(vistaAcopio);
    });
  }
}
