import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { SystemBackButton } from '../../platform/back-button';
import { DebugLog } from '../protocol/debug-log';
import { menuQuieto } from './menu-quieto';
import { NavegacionService } from './navegacion.service';

/** What a Back can close; a notice (toast) holds nothing up and stays. */
const SUPERPUESTOS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

/** Overlays' and the menu's events after which the history may need another entry, or one less. */
const CAMBIOS = [
  'willPresent',
  'didPresent',
  'didDismiss',
  'ionWillOpen',
  'ionDidOpen',
  'ionDidClose',
];

interface Superpuesto extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

export type ResultadoAtras = 'hecho' | 'salir' | 'bloqueado';

/**
 * Back, from the phone's button or the browser's history, stays in the app: it closes what is
 * open over the page, then goes back one page, then to the home page; only there does it leave.
 * The page that asks for an update is never left. The browser's history holds one entry per step
 * Back can take, so its Back button lands here rather than on the page before the app.
 */
@Injectable({ providedIn: 'root' })
export class VueltaAtrasService implements OnDestroy {
  private readonly navegacion = inject(NavegacionService);
  private readonly menu = inject(MenuController);
  private readonly boton = inject(SystemBackButton);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly log = inject(DebugLog);

  /** Entries the app has put in the history above its first one. */
  private nivel = 0;
  /** Set while the app itself moves through the history and waits to arrive. */
  private alLlegar?: () => void;
  private cola: Promise<void> = Promise.resolve();
  private readonly quitarEscuchas: Array<() => void> = [];

  iniciar(): void {
    const ventana = this.document.defaultView!;
    ventana.history.replaceState({ nivelApp: 0 }, '');
    this.escuchar(ventana, 'popstate', (evento) =>
      this.alMoverHistorial((evento as PopStateEvent).state),
    );
    this.quitarEscuchas.push(
      this.navegacion.alCambiar(() => this.enCola(() => this.sincronizar())),
    );
    for (const cambio of CAMBIOS) {
      this.escuchar(this.document, cambio, () => this.enCola(() => this.sincronizar()));
    }
    this.boton
      .escuchar(() => this.zone.run(() => this.enCola(() => this.atrasDelSistema())))
      .catch((error) => this.log.error(error));
  }

  ngOnDestroy(): void {
    for (const quitar of this.quitarEscuchas) quitar();
  }

  private escuchar(destino: EventTarget, evento: string, escucha: (evento: Event) => void): void {
    destino.addEventListener(evento, escucha);
    this.quitarEscuchas.push(() => destino.removeEventListener(evento, escucha));
  }

  /** One step back; 'salir' when only leaving the app is left. */
  async atras(): Promise<ResultadoAtras> {
    if (this.navegacion.paginaRaiz === 'updateApp') return 'bloqueado';
    const superpuesto = this.superpuestoArriba();
    if (superpuesto) {
      // One that only its own buttons close (a wait, a required answer) stays.
      if (superpuesto.backdropDismiss !== false) await superpuesto.dismiss(undefined, 'backdrop');
      return 'hecho';
    }
    if (await this.menuAbierto()) {
      await this.menu.close();
      return 'hecho';
    }
    if ((await this.navegacion.largo()) > 1) {
      // After the step under way, never dropped as a second tap would be.
      await this.navegacion.popEnCola();
      return 'hecho';
    }
    if (this.navegacion.paginaRaiz !== 'home') {
      await this.navegacion.setRootEnCola('home');
      return 'hecho';
    }
    return 'salir';
  }

  private async menuAbierto(): Promise<boolean> {
    await menuQuieto(this.menu);
    return this.menu.isOpen();
  }

  private async atrasDelSistema(): Promise<void> {
    if ((await this.atras()) === 'salir') await this.boton.salir();
  }

  private alMoverHistorial(estado: unknown): void {
    const nivel = nivelDe(estado);
    const llegada = this.alLlegar;
    if (llegada) {
      this.alLlegar = undefined;
      this.nivel = nivel;
      llegada();
      return;
    }
    this.zone.run(() => this.enCola(() => this.atrasDelNavegador(nivel)));
  }

  private async atrasDelNavegador(nivel: number): Promise<void> {
    const pasos = this.nivel - nivel;
    this.nivel = nivel;
    for (let paso = 0; paso < pasos; paso++) {
      if ((await this.atras()) !== 'hecho') break;
    }
    await this.sincronizar();
  }

  /** Steps Back can take: the pages above the first, the way home, what is open over them. */
  private async pasos(): Promise<number> {
    if (this.navegacion.paginaRaiz === 'updateApp') return 1;
    // The menu counts from the start of its opening.
    const abierto =
      this.superpuestoArriba() !== undefined ||
      this.document.querySelector('ion-menu.show-menu') !== null ||
      (await this.menu.isOpen());
    const paginas = (await this.navegacion.largo()) - 1;
    return paginas + (this.navegacion.paginaRaiz === 'home' ? 0 : 1) + (abierto ? 1 : 0);
  }

  private async sincronizar(): Promise<void> {
    const deseado = await this.pasos();
    const historial = this.document.defaultView!.history;
    while (this.nivel < deseado) historial.pushState({ nivelApp: ++this.nivel }, '');
    if (this.nivel > deseado) await this.irA(deseado - this.nivel);
  }

  private irA(pasos: number): Promise<void> {
    return new Promise<void>((listo) => {
      // Should the browser never report the move, the next one still starts.
      const espera = setTimeout(() => {
        this.alLlegar = undefined;
        listo();
      }, 1000);
      this.alLlegar = () => {
        clearTimeout(espera);
        listo();
      };
      this.document.defaultView!.history.go(pasos);
    });
  }

  private superpuestoArriba(): Superpuesto | undefined {
    const abiertos = Array.from(this.document.querySelectorAll<Superpuesto>(SUPERPUESTOS)).filter(
      (el) => !el.classList.contains('overlay-hidden'),
    );
    return abiertos.sort((a, b) => capa(a) - capa(b)).at(-1);
  }

  private enCola(paso: () => Promise<void>): void {
    this.cola = this.cola.then(paso).catch((error) => this.log.error(error));
  }
}

function nivelDe(estado: unknown): number {
  const nivel = (estado as { nivelApp?: unknown } | null)?.nivelApp;
  return typeof nivel === 'number' ? nivel : 0;
}

function capa(el: HTMLElement): number {
  return Number(el.style.zIndex) || 0;
}
