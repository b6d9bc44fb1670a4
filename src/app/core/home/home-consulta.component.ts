import { Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LoadingController } from '@ionic/angular/loading-controller';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { DebugLog } from '../protocol/debug-log';
import { mensajeRechazo } from '../avisos/rechazo';

/**
 * The home page's message form. Its own component so that the inputs and the forms code stay out of
 * the first screen's bundle: the home page loads it only when it scrolls near.
 */
@Component({
  selector: 'app-home-consulta',
  templateUrl: './home-consulta.component.html',
  styleUrl: './home-consulta.component.scss',
  imports: [ReactiveFormsModule, IonListHeader, IonInput, IonTextarea, IonButton],
})
export class HomeConsultaComponent {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly formBuilder = inject(FormBuilder);
  private readonly log = inject(DebugLog);

  readonly formularioConsulta = this.formBuilder.nonNullable.group({ email: '', consulta: '' });

  async enviarConsulta(): Promise<void> {
    const { email, consulta } = this.formularioConsulta.getRawValue();
    const visitante = !this.appInfo.isLoggedUser();
    const faltante = visitante && email === '' ? 'Email' : consulta === '' ? 'Consulta' : null;
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', `El campo "${faltante}" debe ser completado.`);
      return;
    }
    // The message request carries no sender address: a visitor's typed one goes in the text.
    const mensaje = visitante ? `${consulta}\nEmail: ${email}` : consulta;
    const espera = await this.loadingCtrl.create({ message: 'Espere un momento...' });
    await espera.present();
    this.appInfo.agregarMensajeConsulta(mensaje).subscribe({
      next: (respuesta) => {
        void espera.dismiss();
        // A message the server refused (too long, a full thread) is not reported as sent.
        const rechazo = mensajeRechazo(respuesta);
        if (rechazo !== null) {
          this.appInfo.mostrarMensaje('Error', rechazo || 'No se pudo enviar la consulta.');
          return;
        }
        this.appInfo.mostrarMensaje('Confirmación', 'Su consulta ha sido enviada. Muchas Gracias.');
        this.formularioConsulta.controls.consulta.setValue('');
      },
      error: (error) => {
        void espera.dismiss();
        this.log.error(error);
      },
    });
  }
}
