import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService, SIN_CONEXION_REINTENTE } from '../avisos/avisos.service';
import { mensajeRechazo } from '../avisos/rechazo';
import { alternarPassword } from '../avisos/formulario';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** Sign-in with e-mail and password; the server binds the user to this device. */
@Component({
  selector: 'page-acceso-mail',
  templateUrl: './acceso-mail.page.html',
  styleUrl: './acceso-mail.page.scss',
  imports: [ReactiveFormsModule, PageHeaderComponent, IonContent, IonList, IonItem, IonInput, IonIcon, IonLabel, IonButton, IonText],
})
export class AccesoMailPage {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  /** One sign-in at a time: a second tap or Enter while it runs sends nothing. */
  readonly ingreso = new AccionOcupada();
  readonly formularioLogin = this.formBuilder.nonNullable.group({ email: '', clave: '' });
  tipoPassword: 'password' | 'text' = 'password';
  tipoIconoPassword: 'eye' | 'eye-off' = 'eye';

  toggleTextPassword(): void {
    Object.assign(this, alternarPassword(this.tipoPassword));
  }

  goToRecuperarAcceso(): void {
    this.navegacion.push('recuperarAcceso');
  }

  goToSolicitarAcceso(): void {
    this.navegacion.push('solicitarAcceso');
  }

  /** Values go as typed: a blank-only one counts as filled, the server decides. */
  enviarLogin(): void {
    const { email, clave } = this.formularioLogin.getRawValue();
    const faltante = email === '' ? 'Email' : clave === '' ? 'Clave' : null;
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', `El campo ${faltante} debe ser completado.`);
      return;
    }
    this.ingreso
      .ejecutar(() => this.avisos.conEspera(this.appInfo.ingresarApp(email, clave, '', '', '')))
      .subscribe({
        next: (respuesta) => {
          const rechazo = mensajeRechazo(respuesta);
          if (rechazo !== null) this.appInfo.mostrarMensaje('Error', rechazo);
          else this.navegacion.setRoot('home');
        },
        // The form keeps what was typed, ready for another try.
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
