import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { alternarPassword, textoCampoFaltante } from '../avisos/formulario';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService, SIN_CONEXION_REINTENTE } from '../avisos/avisos.service';
import { siIncierto } from '../avisos/desenlace';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { IconoDecorativo } from '../accesibilidad/icono-decorativo.directive';
import { registrarDibujos } from '../iconos/registrar-dibujos';
import eye from 'ionicons-svg/eye.svg' with { loader: 'text' };
import eyeOff from 'ionicons-svg/eye-off.svg' with { loader: 'text' };

registrarDibujos({ eye, eyeOff });

const CAMPOS_OBLIGATORIOS = [
  ['nombre', 'Nombre'],
  ['apellido', 'Apellido'],
  ['email', 'Email'],
  ['clave', 'Contraseña'],
] as const;

/**
 * A visitor's own account, in two sendings of the same form: the first has the firm mail an
 * activation code, the second carries it and creates the account, bound to this device.
 */
@Component({
  selector: 'page-crear-cuenta',
  templateUrl: './crear-cuenta.page.html',
  styleUrl: './crear-cuenta.page.scss',
  imports: [
    ReactiveFormsModule,
    PageHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    IconoDecorativo,
    IonButton,
  ],
})
export class CrearCuentaPage {
  private readonly navegacion = inject(NavegacionService);
  private readonly formBuilder = inject(FormBuilder);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  readonly formularioRegistracion = this.formBuilder.nonNullable.group({
    nombre: '',
    apellido: '',
    email: '',
    clave: '',
    codigo: '',
  });
  /** Shown from the server's first answer on, and never hidden again. */
  mostrarCampoCodigoVerificacion = false;
  tipoPassword: 'password' | 'text' = 'password';
  tipoIconoPassword: 'eye' | 'eye-off' = 'eye';
  /** The overlay opens a moment late: a second tap before it must not register twice. */
  readonly registro = new AccionOcupada();

  toggleTextPassword(): void {
    Object.assign(this, alternarPassword(this.tipoPassword));
  }

  goToSolicitarAcceso(): void {
    void this.navegacion.push('solicitarAcceso');
  }

  crearCuentaEmail(): void {
    const valores = this.formularioRegistracion.getRawValue();
    const faltante = textoCampoFaltante(valores, CAMPOS_OBLIGATORIOS);
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', faltante);
      return;
    }
    this.registrarUsuario(
      valores.nombre,
      valores.apellido,
      valores.email,
      valores.clave,
      valores.codigo,
      '',
      '',
    );
  }

  registrarUsuario(
    nombre: string,
    apellido: string,
    email: string,
    clave: string,
    codigo: string,
    facebookId: string,
    fotoPerfil: string,
  ): void {
    const primerPaso = codigo === '' && facebookId === '';
    const pedido = this.appInfo.registrarNuevoUsuarioApp(
      nombre,
      apellido,
      email,
      clave,
      codigo,
      facebookId,
      fotoPerfil,
      '',
    );
    this.registro
      .ejecutar(() =>
        this.avisos.conEspera(
          // A lost answer to the second step: the account exists if the device is signed in now.
          primerPaso ? pedido : pedido.pipe(siIncierto(() => this.appInfo.releerSesion(), {})),
        ),
      )
      .subscribe({
        next: (respuesta) => {
          if (this.avisos.rechazo(respuesta)) {
            this.mostrarCampoCodigoVerificacion = true;
          } else if (primerPaso) {
            this.mostrarCampoCodigoVerificacion = true;
            this.appInfo.mostrarMensaje(
              'Confirmación',
              'Verifique su E-Mail para obtener su Código de Activación.',
            );
          } else {
            void this.navegacion.setRootEnCola('home');
          }
        },
        // A transport failure carries no request body: the password and the code stay out of the log.
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
