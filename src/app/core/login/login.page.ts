import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { FacebookLogin, FacebookSession } from '../../platform/facebook-login';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';
import { DebugLog } from '../protocol/debug-log';

const PERMISOS_FACEBOOK = ['public_profile', 'email'];
const CAMPOS_PERFIL = ['first_name', 'last_name', 'email', 'picture'];
/** Logged in place of a status: the facility reports a sign-in without a session but no status. */
const SIN_SESION_FACEBOOK = 'not_connected';

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor : '';
}

/** A failure as the facility reports it: its kind and message, never the whole object. */
function describirFallo(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The access hub: sign in by e-mail or with Facebook, create an account or ask for access. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  imports: [PageHeaderComponent, IonContent, IonButton],
})
export class LoginPage {
  private readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly facebook = inject(FacebookLogin);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly log = inject(DebugLog);

  accesoUsuario(): void {
    this.navegacion.push('accesoMail');
  }

  goToCrearCuenta(): void {
    this.navegacion.push('crearCuenta');
  }

  goToSolicitarAcceso(): void {
    this.navegacion.push('solicitarAcceso');
  }

  /** Facebook failures go to the server's error log; the user sees nothing. */
  async accesoFacebook(): Promise<void> {
    let sesion: FacebookSession | null;
    try {
      sesion = await this.facebook.login(PERMISOS_FACEBOOK);
    } catch (error) {
      this.appInfo.loguearErrorSistema('Login Facebook Catch', describirFallo(error));
      return;
    }
    if (!sesion) {
      this.appInfo.loguearErrorSistema('Login Facebook', SIN_SESION_FACEBOOK);
      return;
    }
    let perfil: Record<string, unknown>;
    try {
      perfil = await this.facebook.profile(CAMPOS_PERFIL);
    } catch {
      return; // a failed profile request ends the attempt silently
    }
    this.registrarUsuario(
      texto(perfil?.['first_name']),
      texto(perfil?.['last_name']),
      texto(perfil?.['email']),
      '',
      sesion.userId,
      perfil?.['picture'] ?? '',
      sesion.accessToken,
    );
  }

  registrarUsuario(
    nombre: string,
    apellido: string,
    email: string,
    clave: string,
    facebookId: string,
    fotoPerfil: unknown,
    facebookToken: string,
  ): void {
    this.appInfo
      .registrarNuevoUsuarioApp(nombre, apellido, email, clave, '', facebookId, fotoPerfil, facebookToken)
      .subscribe({
        next: (respuesta) => {
          if (respuesta?.resultado === 'Error') {
            this.appInfo.mostrarMensaje('Error', texto(respuesta.mensaje));
            return;
          }
          this.navegacion.setRoot('home');
        },
        error: (error) => this.log.error(error),
      });
  }
}
