import type { Api } from '../api';
import type { FirmState } from '../state';

/** Registration, access, account, message and salesman endpoints. */
export function registerCore(api: Api, state: FirmState): void {
  api.post('app_register.php', ({ body }) => {
    const user = state.userOfDevice(String(body['uuid'] ?? ''));
    return {
      ...state.settings,
      imagenProfile: user?.imagenProfile ?? '',
      userEstaLogueado: user ? 'SI' : 'NO',
      tipoUsuarioLogueado: user?.tipo ?? '',
      codigoUsuarioLogueado: user?.codigo ?? '',
      userEmail: user?.email ?? '',
      userNombre: user?.nombre ?? '',
      userApellido: user?.apellido ?? '',
      userCuit: user?.cuit ?? '',
      userDesc1: user?.desc1 ?? '0',
      userDesc2: user?.desc2 ?? '0',
      userDesc3: user?.desc3 ?? '0',
      cantidadItemsCarro: String(state.cartCount(String(body['uuid'] ?? ''))),
    };
  });
}
