import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import {
  FacebookLogin,
  FacebookNoDisponible,
  FacebookSession,
} from '../../platform/facebook-login';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService, SIN_CONEXION_REINTENTE } from '../avisos/avisos.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { PageHeaderComponent } from '../page-header/page-header.component';

const PERMISOS_FACEBOOK = ['public_profile', 'email'];
const CAMPOS_PERFIL = ['first_name', 'last_name', 'email', 'picture'];
/** Logged in place of a status: the facility reports a sign-in without a session but no status. */
const SIN_SESION_FACEBOOK = 'not_connected';
export const FACEBOOK_NO_DISPONIBLE =
  'El ingreso con Facebook no está disponible en este navegador.';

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
  private readonly avisos = inject(AvisosService);

  /** The registration with the Facebook values: one at a time. */
  readonly registro = new AccionOcupada();

  accesoUsuario(): void {
    void this.navegacion.push('accesoMail');
  }

  goToCrearCuenta(): void {
    void this.navegacion.push('crearCuenta');
  }

  goToSolicitarAcceso(): void {
    void this.navegacion.push('solicitarAcceso');
  }

  /** Facebook failures go to the server's error log; only a sign-in that cannot start is shown. */
  async accesoFacebook(): Promise<void> {
    // A browser build without a Facebook application would otherwise do nothing at all.
    if (!this.facebook.disponible()) {
      this.avisos.error(FACEBOOK_NO_DISPONIBLE);
      return;
    }
    let sesion: FacebookSession | null;
    try {
      sesion = await this.facebook.login(PERMISOS_FACEBOOK);
    } catch (error) {
      if (error instanceof FacebookNoDisponible) {
        this.avisos.error(FACEBOOK_NO_DISPONIBLE, error);
        return;
      }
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
    this.registro
      .ejecutar(() =>
        this.avisos.conEspera(
          this.appInfo.registrarNuevoUsuarioApp(
            nombre,
            apellido,
            email,
            clave,
            '',
            facebookId,
            fotoPerfil,
            facebookToken,
          ),
        ),
      )
      .subscribe({
        next: (respuesta) => {
          if (!this.avisos.rechazo(respuesta)) void this.navegacion.setRootEnCola('home');
        },
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
