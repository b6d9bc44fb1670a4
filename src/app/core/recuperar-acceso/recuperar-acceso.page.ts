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
import { mensajeRechazo } from '../avisos/rechazo';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** Asks the server to mail the password; changes nothing and goes nowhere. */
@Component({
  selector: 'page-recuperar-acceso',
  templateUrl: './recuperar-acceso.page.html',
  imports: [ReactiveFormsModule, PageHeaderComponent, IonContent, IonList, IonItem, IonInput, IonButton],
})
export class RecuperarAccesoPage {
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly avisos = inject(AvisosService);

  readonly recuperacion = new AccionOcupada();
  readonly formularioRecuperar = this.formBuilder.nonNullable.group({ email: '' });

  recuperarClave(): void {
    const { email } = this.formularioRecuperar.getRawValue();
    if (email === '') {
      this.appInfo.mostrarMensaje('Error', 'El campo Email debe ser completado.');
      return;
    }
    this.recuperacion
      .ejecutar(() => this.avisos.conEspera(this.appInfo.recuperarClave(email)))
      .subscribe({
        next: (respuesta) => {
          const rechazo = mensajeRechazo(respuesta);
          if (rechazo !== null) this.appInfo.mostrarMensaje('Error', rechazo);
          else this.appInfo.mostrarMensaje('Confirmación', 'Hemos enviado a su Email su contraseña.');
        },
        error: (error) => this.avisos.error(SIN_CONEXION_REINTENTE, error),
      });
  }
}
