// The icon element's own build of the library; the package's main entry is a second copy of it.
import { addIcons } from 'ionicons/components';
import { arrowBack, cart } from 'ionicons/icons';

/**
 * The icons of the bar every page has, the first one's too. The other pages' icons are
 * registered where they are drawn (src/app/core/iconos/), so they come with those pages' code.
 */
export function registrarIconos(): void {
  addIcons({ arrowBack, cart });
}
