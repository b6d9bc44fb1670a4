import { ModalController } from '@ionic/angular/modal-controller';
import { AppInfoServiceProvider } from '../app-info/app-info.service';
import { FilterOptionRecord } from '../records/filter-option';
import { OpcionesPendientes, SelectorModalPage } from './selector-modal.page';

/**
 * Offers the options in the list picker, or, with `pendientes`, the options of a read still
 * under way. Only a chosen, non-empty `codigo` reaches `alElegir`: "Cerrar", the backdrop and
 * an empty option change nothing.
 */
export async function abrirSelector(
  modalCtrl: ModalController,
  appInfo: AppInfoServiceProvider,
  opciones: FilterOptionRecord[],
  alElegir: (codigo: string) => void,
  pendientes?: OpcionesPendientes,
): Promise<void> {
  appInfo.itemsMostrarEnSelectorPopover = opciones;
  const selector = await modalCtrl.create({
    component: SelectorModalPage,
    ...(pendientes ? { componentProps: { pendientes } } : {}),
    backdropDismiss: true,
    htmlAttributes: { 'aria-label': 'Selector' },
  });
  void selector.onDidDismiss().then(({ data }) => {
    if (typeof data === 'string' && data !== '') alElegir(data);
  });
  await selector.present();
}
