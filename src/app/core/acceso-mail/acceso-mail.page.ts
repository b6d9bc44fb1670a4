/*
 * Signs the user in with e-mail and password and leads on to the home page, or to the pages for
 * recovering or requesting access. A submit first looks for an empty field and stops there with a
 * message; otherwise the request runs under a wait notice and through a guard that lets one run at
 * a time. The form is not cleared on any path, so a refused or failed attempt can be repeated with
 * the values still in place. The password field's type and its eye icon change together.
 */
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
import { alternarPassword, textoCampoFaltante } from '../avisos/formulario';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { IconoDecorativo } from '../accesibilidad/icono-decorativo.directive';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { registrarDibujos } from '../iconos/registrar-dibujos';
import eye from 'ionicons-svg/eye.svg' with { loader: 'text' };
import eyeOff from 'ionicons-svg/eye-off.svg' with { loader: 'text' };

// Runs when the module loads, so both drawings are registered before any instance of the page asks
// for them by name.
registrarDibujos({ eye, eyeOff });

// The password's word is "Clave" although its field is labelled "Contraseña".
const CAMPOS_OBLIGATORIOS = [
  ['email', 'Email'],
  ['clave', 'Clave'],
] as const;

/** Sign-in with e-mail and password; the server binds the user to this device. */
@Component({
  selector: 'page-acceso-mail',
  templateUrl: './acceso-mail.page.html',
  styleUrl: './acceso-mail.page.scss',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IconoDecorativo,
    IonLabel,
    IonButton,
    IonText,
  ],
})
export class AccesoMailPage {
  private readonly navegacion = inject(NavegacionService);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  /** One sign-in at a time: a second tap or Enter while it runs sends nothing. */
  readonly ingreso = new AccionOcupada();
  /**
   * With nonNullable the values are typed as plain strings, so they go to ingresarApp without a
   * null check.
   */
  readonly formularioLogin = this.formBuilder.nonNullable.group({ email: '', clave: '' });
  /**
   * Starts hidden; this and the icon below must stay a pair: "password" with "eye", "text" with
   * "eye-off".
   */
  tipoPassword: 'password' | 'text' = 'password';
  tipoIconoPassword: 'eye' | 'eye-off' = 'eye';

  toggleTextPassword(): void {
    // The result is written over the page's own fields, so its keys must be named exactly
    // tipoPassword and tipoIconoPassword.
    Object.assign(this, alternarPassword(this.tipoPassword));
  }

  goToRecuperarAcceso(): void {
    void this.navegacion.push('recuperarAcceso');
  }

  goToSolicitarAcceso(): void {
    void this.navegacion.push('solicitarAcceso');
  }

  /** Values go as typed: a blank-only one counts as filled, the server decides. */
  enviarLogin(): void {
    const valores = this.formularioLogin.getRawValue();
    const { email, clave } = valores;
    // Fields are checked in the order of the list, so with both empty the message names Email.
    const faltante = textoCampoFaltante(valores, CAMPOS_OBLIGATORIOS);
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', faltante);
      return;
    }
    // The call is handed over as a function, so ejecutar decides whether it runs at all. The three
    // empty strings go out as facebookId, fotoPerfil and facebookToken.
    this.ingreso
      .ejecutar(() => this.avisos.conEspera(this.appInfo.ingresarApp(email, clave, '', '', '')))
      .subscribe({
        // An answer whose resultado is "Error" keeps the user here with its message; "OK", an
        // empty or a missing resultado opens the home page.
        next: (respuesta) => {
          if (!this.avisos.rechazo(respuesta)) void this.navegacion.setRootEnCola('home');
        },
        // The form keeps what was typed, ready for another try.
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
