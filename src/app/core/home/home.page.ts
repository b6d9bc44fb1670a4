import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppPlatform } from '../../platform/platform-kind';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** The first page; every new one registers the device and takes over the server's state. */
@Component({
  selector: 'page-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  imports: [IonContent, PageHeaderComponent],
})
export class HomePage implements OnInit {
  private readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly platform = inject(AppPlatform);
  private readonly log = inject(DebugLog);

  ngOnInit(): void {
    this.iniciar();
  }

  /** The start-up chain: each step waits for the one before. */
  private async iniciar(): Promise<void> {
    await this.platform.ready();
    this.appInfo.asignarUUID(await this.appInfo.obtenerUUID());
    this.appInfo.getAppInfo().subscribe({
      next: (respuesta) => {
        this.appInfo.copiarAppInfo(respuesta);
        if (this.appInfo.loginInvocadoDesdeCarro) {
          this.appInfo.loginInvocadoDesdeCarro = false;
          this.goToCarroCompras();
        }
      },
      error: (error) => {
        this.appInfo.mostrarMensaje('Error', JSON.stringify(error));
        this.log.error(error);
      },
    });
  }

  goToCarroCompras(): void {
    this.navegacion.push('carroCompras');
  }
}
