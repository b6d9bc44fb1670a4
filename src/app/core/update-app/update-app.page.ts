import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** The store address comes from the server: only web addresses go to the system browser. */
export function esDireccionWeb(direccion: string): boolean {
  try {
    const { protocol } = new URL(direccion);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Where a phone whose installed version differs from the published one is held. */
@Component({
  selector: 'page-update-app',
  templateUrl: './update-app.page.html',
  styleUrl: './update-app.page.scss',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonLabel, IonButton, PageHeaderComponent],
})
export class UpdateAppPage {
  readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly browser = inject(SystemBrowser);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly log = inject(DebugLog);

  descargarVersion(): void {
    const link = this.appInfo.obtenerLinkUpdateApp();
    if (!esDireccionWeb(link)) {
      this.log.error('Dirección de descarga no válida', link);
      return;
    }
    this.browser.open(link).catch((error) => this.log.error(error));
  }
}
