import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { map } from 'rxjs';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AccionOcupada } from '../avisos/accion-ocupada';
import { AvisosService, NO_SE_PUDO_ENVIAR_CONSULTA } from '../avisos/avisos.service';
import { siIncierto } from '../avisos/desenlace';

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
export class HomeConsultaComponent implements OnInit {
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly formBuilder = inject(FormBuilder);
  private readonly avisos = inject(AvisosService);

  readonly formularioConsulta = this.formBuilder.nonNullable.group({ email: '', consulta: '' });
  /** One message per tap: a second tap while it is sent sends nothing. */
  readonly envio = new AccionOcupada();
  // The heading and the e-mail field, then the text area, then the button, each in a task of its
  // own: the fields are heavy to draw on a slow phone.
  areaLista = false;
  botonListo = false;

  ngOnInit(): void {
    setTimeout(() => {
      this.areaLista = true;
      setTimeout(() => (this.botonListo = true));
    });
  }

  enviarConsulta(): void {
    const { email, consulta } = this.formularioConsulta.getRawValue();
    const visitante = !this.appInfo.isLoggedUser();
    const faltante = visitante && email === '' ? 'Email' : consulta === '' ? 'Consulta' : null;
    if (faltante) {
      this.appInfo.mostrarMensaje('Error', `El campo "${faltante}" debe ser completado.`);
      return;
    }
    // The message request carries no sender address: a visitor's typed one goes in the text.
    const mensaje = visitante ? `${consulta}\nEmail: ${email}` : consulta;
    this.envio
      .ejecutar(() =>
        this.avisos.conEspera(
          this.appInfo
            .agregarMensajeConsulta(mensaje)
            .pipe(siIncierto(() => this.appInfo.vecesEnHilo(mensaje).pipe(map((n) => n > 0)), {})),
        ),
      )
      .subscribe({
        next: (respuesta) => {
          // A message the server refused (too long, a full thread) is not reported as sent.
          if (this.avisos.rechazo(respuesta, 'No se pudo enviar la consulta.')) return;
          this.appInfo.mostrarMensaje(
            'Confirmación',
            'Su consulta ha sido enviada. Muchas Gracias.',
          );
          // What was typed meanwhile is the next message, not this one.
          if (this.formularioConsulta.controls.consulta.value === consulta) {
            this.formularioConsulta.controls.consulta.setValue('');
          }
        },
        error: (error) => this.avisos.error(NO_SE_PUDO_ENVIAR_CONSULTA, error),
      });
  }
}
