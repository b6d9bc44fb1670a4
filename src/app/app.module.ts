/*
 * Assembles the application around its root component: the Ionic parts that component's template
 * may use, and the services available everywhere. The page registry and the Facebook identifier
 * are supplied through tokens, so code that needs them depends on the token and not on this
 * module. Startup waits for the initializer's promise before the root component is created.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppRootComponent } from './core/app-root/app-root.component';
import { AppConfigServiceProvider } from './core/config/app-config.service';
import { REGISTRO_PAGINAS } from './core/navigation/registro-paginas';
import { provideIonic } from './core/overlays/provide-ionic';
import { PAGINAS } from './paginas';
import { FACEBOOK_APP_ID } from './platform/facebook-login';
import { PLATFORM_PROVIDERS } from './platform/platform.providers';
import { registrarIconos } from './core/app-root/iconos';
import { IconoDecorativo } from './core/accesibilidad/icono-decorativo.directive';

// Runs while the module file is being evaluated, ahead of bootstrap, so the icons are registered
// before any component is drawn.
registrarIconos();

/**
 * When two providers name the same token, the later entry wins, so moving a line across the spread
 * PLATFORM_PROVIDERS can change which one is used. The Facebook identifier comes from a factory
 * and is read from the configuration when first injected, not when this list is evaluated.
 */
@NgModule({
  declarations: [AppRootComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    IconoDecorativo,
    IonNav,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The frame is drawn in a task of its own, not in the one that set up the services.
    provideAppInitializer(() => new Promise<void>((listo) => setTimeout(listo))),
    // Back is the app's own (core/navigation): the framework's would close overlays a second time.
    provideIonic({ mode: 'md', hardwareBackButton: false }),
    provideHttpClient(withFetch()),
    ...PLATFORM_PROVIDERS,
    { provide: REGISTRO_PAGINAS, useValue: PAGINAS },
    { provide: FACEBOOK_APP_ID, useFactory: () => inject(AppConfigServiceProvider).facebookAppId },
  ],
  bootstrap: [AppRootComponent],
})
export class AppModule {}
