import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuController } from '@ionic/angular/menu-controller';
import { SystemBrowser } from '../../platform/system-browser';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { AvisosService } from '../avisos/avisos.service';
import { AppConfigServiceProvider } from '../config/app-config.service';
import { NavegacionService } from '../navigation/navegacion.service';
import { DebugLog } from '../protocol/debug-log';
import { PageHeaderComponent } from '../page-header/page-header.component';

/** Web pages and the two stores' own links; anything else from the server is refused. */
const ESQUEMAS_TIENDA = ['https:', 'http:', 'market:', 'itms-apps:'];

export const DIRECCION_NO_VALIDA = 'La dirección de descarga no es válida.';

/** The store address comes from the server: only a store's or a web address is opened. */
export function esDireccionTienda(direccion: string): boolean {
  try {
    return ESQUEMAS_TIENDA.includes(new URL(direccion).protocol);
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
export class UpdateAppPage implements OnInit, OnDestroy {
  readonly navegacion = inject(NavegacionService);
  readonly appInfo = inject(AppInfoServiceProvider);
  private readonly browser = inject(SystemBrowser);
  readonly appConfigServiceProvider = inject(AppConfigServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly avisos = inject(AvisosService);
  private readonly menu = inject(MenuController);

  // The page cannot be left: neither the menu's swipe nor a toggle opens it meanwhile.
  ngOnInit(): void {
    this.menu.enable(false).catch((error) => this.log.error(error));
  }

  ngOnDestroy(): void {
    this.menu.enable(true).catch((error) => this.log.error(error));
  }

  descargarVersion(): void {
    const link = this.appInfo.obtenerLinkUpdateApp();
    if (!esDireccionTienda(link)) {
      this.avisos.error(DIRECCION_NO_VALIDA, `Dirección de descarga no válida: ${link}`);
      return;
    }
    this.browser.open(link).catch((error) => this.log.error(error));
  }
}
