import { addIcons } from 'ionicons';
import {
  albums,
  book,
  cart,
  chatbubbles,
  eye,
  home,
  informationCircle,
  menu,
  notifications,
  person,
  pricetags,
  search,
  star,
} from 'ionicons/icons';

/** Only the icons the app shows are bundled. */
export function registrarIconos(): void {
  addIcons({
    albums,
    book,
    cart,
    chatbubbles,
    eye,
    home,
    informationCircle,
    menu,
    notifications,
    person,
    pricetags,
    search,
    star,
  });
}
