/*
 * Collects one address, checks that it was filled in and asks the server to mail the password,
 * telling the user the outcome in a message. A submit runs from the form check through the busy
 * guard to the request, and ends in a refusal, a confirmation or a connection error. The form is
 * not reset on any of these paths, so the user can correct the address and submit again.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService, SIN_CONEXION_REINTENTE } from '../avisos/avisos.service';
import { textoCampoFaltante } from '../avisos/formulario';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** Asks the server to mail the password; changes nothing and goes nowhere. */
@Component({
  selector: 'page-recuperar-acceso',
  templateUrl: './recuperar-acceso.page.html',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonButton,
  ],
})
export class RecuperarAccesoPage {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  /**
   * Lets one recovery run at a time: a submit made while another is pending is dropped, and an
   * answer or a failure frees it again.
   */
  readonly recuperacion = new AccionOcupada();
  readonly formularioRecuperar = this.formBuilder.nonNullable.group({ email: '' });

  recuperarClave(): void {
    const valores = this.formularioRecuperar.getRawValue();
    const { email } = valores;
    // Each pair gives a control's name and the label used in the message; an empty `email` yields
    // "El campo Email debe ser completado." and nothing is sent.
    const faltante = textoCampoFaltante(valores, [['email', 'Email']]);
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', faltante);
      return;
    }
    this.recuperacion
      .ejecutar(() => this.avisos.conEspera(this.appInfo.recuperarClave(email)))
      .subscribe({
        next: (respuesta) => {
          // `rechazo` shows the server's own message when `resultado` is "Error"; any other
          // answer, even one without `resultado`, is confirmed.
          if (!this.avisos.rechazo(respuesta)) {
            this.appInfo.mostrarMensaje('Confirmación', 'Hemos enviado a su Email su contraseña.');
          }
        },
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
