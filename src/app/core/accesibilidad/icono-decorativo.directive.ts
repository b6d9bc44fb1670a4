import { Directive } from '@angular/core';

/**
 * The icon library gives every icon the role of an image; an icon with no name of its own
 * only decorates a control that is named already, so assistive technology skips it.
 * Import it beside IonIcon; an icon that means something on its own gets an aria-label,
 * written in the template (a bound one is not seen here).
 */
@Directive({
  selector: 'ion-icon:not([aria-label])',
  host: { 'aria-hidden': 'true' },
})
export class IconoDecorativo {}
