/*
 * Sends a customer's name, e-mail and telephone as a request for access. The form values are
 * checked first, and a missing one stops everything with a notice. A complete form goes through
 * envio, which keeps a second tap from sending twice, and through the waiting notice around the
 * call. The answer then either confirms, empties the form and opens the e-mail sign-in, or leaves
 * the form as it was and explains the failure.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService } from '../avisos/avisos.service';
import { desenlaceDeFallo } from '../avisos/desenlace';
import { textoCampoFaltante } from '../avisos/formulario';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';

/**
 * Shown when the failure is known to be one, such as a status of 500; sending again is then
 * reasonable.
 */
const NO_SE_PUDIERON_ENVIAR = 'No se pudieron enviar sus datos. Intente de nuevo.';
const SIN_CONFIRMAR =
  'No se pudo confirmar el envío de sus datos. Revise su correo antes de enviarlos de nuevo.';

/**
 * Pairs of form key and the label shown in the notice. The order matters: with all of them blank,
 * the user is asked for Nombre first.
 */
const CAMPOS_OBLIGATORIOS = [
  ['nombre', 'Nombre'],
  ['email', 'Email'],
  ['telefono', 'Teléfono'],
] as const;

/** A current-account customer without a user asks the firm for one; it mails him the credentials. */
@Component({
  selector: 'page-solicitar-acceso',
  templateUrl: './solicitar-acceso.page.html',
  styleUrl: './solicitar-acceso.page.scss',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class SolicitarAccesoPage {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  readonly formularioConsulta = this.formBuilder.nonNullable.group({
    nombre: '',
    email: '',
    telefono: '',
  });
  /**
   * Busy from the tap until the answer or the failure; the request is handed to it as a function,
   * not already started.
   */
  readonly envio = new AccionOcupada();

  /** Confirmed only once the firm has taken the request; on a failure the values stay. */
  enviarConsulta(): void {
    const valores = this.formularioConsulta.getRawValue();
    const faltante = textoCampoFaltante(valores, CAMPOS_OBLIGATORIOS);
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', faltante);
      return;
    }
    this.envio
      .ejecutar(() =>
        this.avisos.conEspera(
          this.appInfo.solicitarAccesoApp(valores.nombre, valores.email, valores.telefono),
        ),
      )
      .subscribe({
        next: (respuesta) => {
          // A refusal is a successful HTTP answer, so it arrives here and not in the error
          // handler. Returning keeps the typed values and the page.
          if (this.avisos.rechazo(respuesta)) return;
          this.appInfo.mostrarMensaje('Confirmación', 'Sus datos han sido enviados.');
          // setValue needs a value for each control of the group and throws otherwise, so a field
          // added to the form must be added here too.
          this.formularioConsulta.setValue({ nombre: '', email: '', telefono: '' });
          void this.navegacion.pushEnCola('accesoMail');
        },
        // Nothing reads an access request back: after a lost answer only the mail tells.
        error: (error) =>
          this.avisos.error(
            desenlaceDeFallo(error) === 'incierta' ? SIN_CONFIRMAR : NO_SE_PUDIERON_ENVIAR,
            error,
          ),
      });
  }
}
