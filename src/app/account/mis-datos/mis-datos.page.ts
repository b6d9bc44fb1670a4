/*
 * Reads the customer's personal data on opening and puts it in one of two places: an editable form
 * for a registered customer, plain fields for the others. Saving checks the required names first,
 * then sends the form's values through a busy action that ignores a second press. The read reports
 * its own state for the template, while the outcome of a save reaches the user as a message.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfoServiceProvider } from '../../core/app-info/app-info.service';
import { AccionOcupada } from '../../core/avisos/accion-ocupada';
import { AvisosService } from '../../core/avisos/avisos.service';
import { textoCampoFaltante } from '../../core/avisos/formulario';
import { AppConfigServiceProvider } from '../../core/config/app-config.service';
import { PageHeaderComponent } from '../../core/page-header/page-header.component';
import { DebugLog } from '../../core/protocol/debug-log';
import { esObjeto, texto } from '../../core/records/server-values';
import { EstadoLecturaComponent } from '../../core/avisos/estado-lectura.component';
import { Lectura } from '../../core/avisos/lectura';
import { unRegistro } from '../../core/avisos/forma-respuesta';

/**
 * Pairs of form control and the name shown to the user. The order matters: with both empty, the
 * message is about Nombre. The telephone is not listed, so it may be left empty.
 */
const CAMPOS_OBLIGATORIOS = [
  ['nombre', 'Nombre'],
  ['apellido', 'Apellido'],
] as const;

export const NO_SE_PUDIERON_GUARDAR = 'No se pudieron guardar los datos. Intente de nuevo.';

/** The personal data the firm keeps for a customer. */
export interface PersonalDataRecord {
  email: string;
  nombre: string;
  apellido: string;
  telefono: string;
  nombre_comercial: string;
}

/** The customer's personal data; a self-registered customer may change his telephone. */
@Component({
  selector: 'page-mis-datos',
  templateUrl: './mis-datos.page.html',
  styleUrl: './mis-datos.page.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    PageHeaderComponent,
    EstadoLecturaComponent,
  ],
})
export class MisDatosPage implements OnInit {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly avisos = inject(AvisosService);

  readonly lectura = new Lectura(inject(DebugLog));
  email = '';
  cliente_cte_nombre = '';
  cliente_cte_nombre_comercial = '';
  cliente_cte_telefono = '';
  /**
   * With nonNullable the values are typed as strings and a reset returns to '' instead of null, so
   * they can be sent without null checks.
   */
  readonly formularioDatos = this.formBuilder.nonNullable.group({
    nombre: '',
    apellido: '',
    telefono: '',
  });
  readonly guardado = new AccionOcupada();

  ngOnInit(): void {
    this.cargar();
  }

  /**
   * Called on opening and again for a retry. The answer has to pass unRegistro as a single record
   * before it is shown.
   */
  cargar(): void {
    this.lectura.leer(this.appInfo.getDatosPersonales<unknown>(), unRegistro, (datos) =>
      this.mostrar(datos),
    );
  }

  private mostrar(datos: Record<string, unknown>): void {
    this.email = texto(datos['email']);
    if (this.appInfo.esUsuarioRegistrado()) {
      // setValue throws if a control is missing or an unknown one is given, so a new control in
      // the group must be added here too.
      this.formularioDatos.setValue({
        nombre: texto(datos['nombre']),
        apellido: texto(datos['apellido']),
        telefono: texto(datos['telefono']),
      });
      return;
    }
    this.cliente_cte_nombre = texto(datos['nombre']);
    this.cliente_cte_nombre_comercial = texto(datos['nombre_comercial']);
    this.cliente_cte_telefono = texto(datos['telefono']);
  }

  modificarDatos(): void {
    // Taken once, so the values checked are the same ones that are sent.
    const valores = this.formularioDatos.getRawValue();
    const { nombre, apellido, telefono } = valores;
    const faltante = textoCampoFaltante(valores, CAMPOS_OBLIGATORIOS);
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', faltante);
      return;
    }
    this.guardado
      .ejecutar(() => this.appInfo.modificarDatosPersonales(nombre, apellido, telefono, ''))
      .subscribe({
        next: (respuesta) => {
          // A refusal comes as an ordinary answer: { resultado: 'Error', mensaje: 'Teléfono
          // inválido' } shows that text under "Error", while 'OK' leads to the confirmation.
          if (esObjeto(respuesta) && respuesta.resultado === 'Error') {
            this.appInfo.mostrarMensaje('Error', texto(respuesta.mensaje));
          } else {
            this.appInfo.mostrarMensaje('Confirmación', 'Su datos han sido modificados.');
          }
        },
        // The typed values stay in the form for another try.
        error: (error) => this.avisos.error(NO_SE_PUDIERON_GUARDAR, error),
      });
  }
}
