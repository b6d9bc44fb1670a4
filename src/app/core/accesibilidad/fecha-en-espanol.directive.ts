import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';

/** The picker's own names for its controls, which its locale does not reach. */
const NOMBRES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^Today, /, 'Hoy, '],
  [/^Previous month$/, 'Mes anterior'],
  [/^Next month$/, 'Mes siguiente'],
  [/^Show year picker$/, 'Elegir mes y año'],
  [/^Hide year picker$/, 'Volver al calendario'],
  [/^Select a date$/, 'Elegir una fecha'],
  [/^Select a day$/, 'Elegir el día'],
  [/^Select a month$/, 'Elegir el mes'],
  [/^Select a year$/, 'Elegir el año'],
  [/^Select an hour$/, 'Elegir la hora'],
  [/^Select a minute$/, 'Elegir los minutos'],
];

/** An accessible name of the picker in Spanish; any other name stays as it is. */
export function nombreEnEspanol(nombre: string): string {
  for (const [ingles, espanol] of NOMBRES) {
    if (ingles.test(nombre)) return nombre.replace(ingles, espanol);
  }
  return nombre;
}

/**
 * The date picker in Spanish: its locale gives month and day names, but the names of its
 * buttons for assistive technology are English in its own markup, redrawn at every change.
 */
@Directive({
  selector: 'ion-datetime',
  host: { locale: 'es-AR' },
})
export class FechaEnEspanol implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLIonDatetimeElement>>(ElementRef);
  private observador?: MutationObserver;

  ngOnInit(): void {
    void this.observar();
  }

  private async observar(): Promise<void> {
    const datetime = this.el.nativeElement;
    await datetime.componentOnReady?.();
    const raiz = datetime.shadowRoot;
    if (!raiz) return;
    traducir(raiz);
    this.observador = new MutationObserver(() => traducir(raiz));
    this.observador.observe(raiz, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  }

  ngOnDestroy(): void {
    this.observador?.disconnect();
  }
}

function traducir(raiz: ParentNode): void {
  for (const el of Array.from(raiz.querySelectorAll('[aria-label]'))) {
    const nombre = el.getAttribute('aria-label')!;
    const espanol = nombreEnEspanol(nombre);
    if (espanol !== nombre) el.setAttribute('aria-label', espanol);
  }
}
