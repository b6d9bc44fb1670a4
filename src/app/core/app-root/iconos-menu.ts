/*
 * Registers the drawings of the side menu's entries, imported as SVG text, in one call. The root
 * component loads this module on demand and lets the entries appear even when the load fails.
 */
import { registrarDibujos } from '../iconos/registrar-dibujos';
import albums from 'ionicons-svg/albums.svg' with { loader: 'text' };
import book from 'ionicons-svg/book.svg' with { loader: 'text' };
import chatbubbles from 'ionicons-svg/chatbubbles.svg' with { loader: 'text' };
import eye from 'ionicons-svg/eye.svg' with { loader: 'text' };
import home from 'ionicons-svg/home.svg' with { loader: 'text' };
import informationCircle from 'ionicons-svg/information-circle.svg' with { loader: 'text' };
import notifications from 'ionicons-svg/notifications.svg' with { loader: 'text' };
import person from 'ionicons-svg/person.svg' with { loader: 'text' };
import pricetags from 'ionicons-svg/pricetags.svg' with { loader: 'text' };
import search from 'ionicons-svg/search.svg' with { loader: 'text' };
import star from 'ionicons-svg/star.svg' with { loader: 'text' };

/** The side menu's entries, drawn after the first screen: their icons load beside it. */
export function registrarIconosMenu(): void {
  // One entry also uses `cart`, which registrarIconos adds instead. An icon given to a new entry
  // has to be in one of the two lists.
  registrarDibujos({
    albums,
    book,
    chatbubbles,
    eye,
    home,
    informationCircle,
    notifications,
    person,
    pricetags,
    search,
    star,
  });
}
