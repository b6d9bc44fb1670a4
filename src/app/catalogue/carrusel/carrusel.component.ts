import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

/** What the slide template receives: the item, and its place in the list. */
export interface CarruselSlide<T> {
  $implicit: T;
  index: number;
}

/**
 * A light carousel: native horizontal scrolling that snaps to one slide per page, with a page
 * indicator and no automatic turning. The caller gives the items and one `ng-template` per slide.
 */
@Component({
  selector: 'app-carrusel',
  templateUrl: './carrusel.component.html',
  styleUrl: './carrusel.component.scss',
  imports: [NgTemplateOutlet],
})
export class CarruselComponent<T> {
  @Input({ required: true }) items: readonly T[] = [];
  @ContentChild(TemplateRef) plantilla?: TemplateRef<CarruselSlide<T>>;

  /** The page whose dot is lit. */
  pagina = 0;

  onScroll(pistas: HTMLElement): void {
    const ancho = pistas.clientWidth;
    if (ancho <= 0) return;
    this.pagina = Math.min(
      Math.round(pistas.scrollLeft / ancho),
      Math.max(this.items.length - 1, 0),
    );
  }
}
