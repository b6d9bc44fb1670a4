import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tappable picture or row text that the keyboard reaches too: it takes the focus and Enter
 * or Space does what a tap does (its click handler).
 */
@Directive({
  selector: '[appComoBoton]',
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'pulsar($event)',
    '(keydown.space)': 'pulsar($event)',
  },
})
export class ComoBoton {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  pulsar(evento: Event): void {
    // Space would scroll the page, and a held key would open the page again and again.
    evento.preventDefault();
    if ((evento as KeyboardEvent).repeat) return;
    this.el.nativeElement.click();
  }
}
