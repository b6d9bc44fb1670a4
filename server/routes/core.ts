/*
 * Ties a device identifier to one of the firm's users and answers the smaller posts around that,
 * from login and registration to push tokens and error reports. Users and device bindings live in
 * FirmState, while activation codes, outgoing mail, requests and logs live in the store that
 * coreStore gives for that state. Registering by Email takes two posts: the first stores a hashed
 * code and queues a mail, the second must bring that code back before a user is created and bound
 * to the device.
 */
import type { Api } from '../api';
import { hashPassword, verifyPassword } from '../passwords';
import { isDeviceId, type FirmState, type SeedUser } from '../state';
import { registerAccount } from './account';
import {
  coreStore,
  ACTIVATION_CODE_MAX_TRIES,
  ACTIVATION_CODE_TTL_MS,
  error,
  faltaCampo,
  newActivationCode,
  ok,
  sameEmail,
  text,
  userByEmail,
  type ActionResultRecord,
} from './core-store';

/**
 * One text for an unknown Email and for a wrong password, so the answer does not tell which of the
 * two failed.
 */
const CLAVE_INCORRECTA = 'Usuario o clave incorrectos.';
const FACEBOOK_NO_VERIFICADO = 'No se pudo verificar su cuenta de Facebook.';
const SIN_DISPOSITIVO = 'No se pudo identificar el dispositivo.';
const SIN_CODIGO = 'El Código de Activación ya no es válido. Solicite uno nuevo.';

/** Registration, access, account, message and salesman endpoints. */
export function registerCore(api: Api, state: FirmState): void {
  const store = coreStore(state);

  // A device without a user still gets all the settings, with empty user fields and 'NO' as its
  // login state. The settings are spread first, so the user keys below win over a setting of the
  // same name.
  api.post('app_register.php', ({ body }) => {
    const uuid = text(body['uuid']);
    const user = state.userOfDevice(uuid);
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
      cantidadItemsCarro: String(state.cartCount(uuid)),
    };
  });

  api.post('app_login_usuario.php', ({ body }) => {
    const uuid = text(body['uuid']);
    if (!isDeviceId(uuid)) return error(SIN_DISPOSITIVO);
    const facebookId = text(body['facebookId']);
    // A request with a facebookId is settled here, and its Email and password are not looked at.
    if (facebookId) return bindFacebookUser(state, uuid, facebookId, text(body['facebookToken']));

    const user = userByEmail(state, text(body['email']));
    if (!user || !verifyPassword(text(body['clave']), user.passwordHash))
      return error(CLAVE_INCORRECTA);
    state.bind(uuid, user.codigo);
    return ok();
  });

  api.post('app_cerrar_sesion.php', ({ body }) => {
    state.bindings.delete(text(body['uuid']));
    return ok();
  });

  api.post('app_registrar_usuario.php', ({ body }) => {
    const uuid = text(body['uuid']);
    if (!isDeviceId(uuid)) return error(SIN_DISPOSITIVO);
    // A Facebook identity is only taken on the firm's word for it, never on the identifier alone.
    const facebookId = text(body['facebookId']);
    if (facebookId) return bindFacebookUser(state, uuid, facebookId, text(body['facebookToken']));
    // Placed after the Facebook branch, which only binds existing users and so still works while
    // new customers are not admitted.
    if (state.settings['permiteNuevosClientes'] !== 'SI')
      return error('No se permite el registro de nuevos clientes.');

    const nombre = text(body['nombre']);
    const apellido = text(body['apellido']);
    const email = text(body['email']).trim();
    const clave = text(body['clave']);
    const falta = faltaCampo({
      Nombre: nombre,
      Apellido: apellido,
      Email: email,
      Contraseña: clave,
    });
    if (falta) return falta;
    // Runs on both posts, so an Email taken between the first and the second is still refused.
    if (userByEmail(state, email)) return error('Ya existe un usuario registrado con ese Email.');

    const codigo = text(body['codigo']);
    const pendiente = store.activationCodes.find((c) => sameEmail(c.email, email));
    if (!codigo) {
      // First step: a fresh code by mail, replacing any earlier one; only its hash is kept.
      const nuevo = newActivationCode();
      if (pendiente) store.activationCodes.splice(store.activationCodes.indexOf(pendiente), 1);
      store.activationCodes.push({
        email,
        codigoHash: hashPassword(nuevo),
        creado: Date.now(),
        fallidos: 0,
      });
      // The plain code joins the mail entry only when api.record is set; the stored activation
      // record has just the hash.
      store.outbox.push({
        tipo: 'codigo_activacion',
        email,
        ...(api.record ? { codigo: nuevo } : {}),
        at: Date.now(),
      });
      return ok('Le enviamos el Código de Activación a su Email.');
    }
    // Six digits are guessed soon without a limit: a code dies after its time or its tries.
    const olvidar = () =>
      store.activationCodes.splice(store.activationCodes.indexOf(pendiente!), 1);
    if (!pendiente) return error(SIN_CODIGO);
    // Age is tested before the code itself, so a correct code that comes too late is dropped and
    // refused, and the next post without a code starts afresh.
    if (Date.now() - pendiente.creado > ACTIVATION_CODE_TTL_MS) {
      olvidar();
      return error(SIN_CODIGO);
    }
    if (!verifyPassword(codigo, pendiente.codigoHash)) {
      // Counted before the comparison: the wrong try that reaches the limit removes the code, and
      // the post after it gets SIN_CODIGO even with the right digits.
      if (++pendiente.fallidos >= ACTIVATION_CODE_MAX_TRIES) olvidar();
      return error('El Código de Activación es incorrecto.');
    }
    // Removed before the user is created, so that one code opens one account.
    olvidar();
    const user = newRegisteredUser(state, {
      nombre,
      apellido,
      email,
      passwordHash: hashPassword(clave),
    });
    state.users.push(user);
    state.bind(uuid, user.codigo);
    return ok();
  });

  api.post('app_recuperar_clave.php', ({ body }) => {
    const email = text(body['email']).trim();
    const falta = faltaCampo({ Email: email });
    if (falta) return falta;
    // The same answer whether or not the address is known, so it tells nobody who is a customer.
    if (userByEmail(state, email))
      store.outbox.push({ tipo: 'recuperacion_clave', email, at: Date.now() });
    return ok();
  });

  api.post('app_solicitar_acceso.php', ({ body }) => {
    const solicitud = {
      nombre: text(body['nombre']),
      email: text(body['email']),
      telefono: text(body['telefono']),
    };
    const falta = faltaCampo({
      Nombre: solicitud.nombre,
      Email: solicitud.email,
      Teléfono: solicitud.telefono,
    });
    if (falta) return falta;
    store.accessRequests.push({ ...solicitud, uuid: text(body['uuid']), at: Date.now() });
    return ok();
  });

  api.post('app_registrar_push_token.php', ({ body }) => {
    const uuid = text(body['uuid']);
    const pushToken = text(body['pushToken']);
    // Under the placeholder every new app would share one token.
    if (!isDeviceId(uuid) || !pushToken) return error(SIN_DISPOSITIVO);
    // Keyed by device: a newer token replaces the earlier one.
    store.pushTokens.set(uuid, pushToken);
    return ok();
  });

  api.post('app_loguear_error_sistema.php', ({ body }) => {
    store.errorLog.push({
      seccion: text(body['seccion']),
      dato: text(body['dato']),
      uuid: text(body['uuid']),
      at: Date.now(),
    });
    return ok();
  });

  api.get('app_obtener_tipos_documentos.php', () => store.documentTypes);

  registerAccount(api, state);
}

/** Binds the user of a known Facebook identity, only when the token proves it. */
function bindFacebookUser(
  state: FirmState,
  uuid: string,
  facebookId: string,
  token: string,
): ActionResultRecord {
  const user = state.users.find((u) => u.facebookId === facebookId);
  const tokenHash =
    typeof user?.['facebookTokenHash'] === 'string' ? user['facebookTokenHash'] : undefined;
  // An unknown identity, a missing token and a token that does not match share one answer. A
  // stored hash that is not a string was turned into undefined above.
  if (!user || !token || !verifyPassword(token, tokenHash)) return error(FACEBOOK_NO_VERIFICADO);
  if (!state.bind(uuid, user.codigo)) return error(SIN_DISPOSITIVO);
  return ok();
}

function newRegisteredUser(
  state: FirmState,
  data: Pick<SeedUser, 'nombre' | 'apellido' | 'email' | 'passwordHash'>,
): SeedUser {
  // Takes the highest number among the codes made of W and digits and adds one: W0001 and W0007
  // give W0008, so gaps are not filled. Codes such as C0001 are ignored, and with no W code at all
  // the 0 in Math.max leads to W0001. Four digits are a minimum, so W9999 is followed by W10000.
  const numeros = state.users
    .map((u) => /^W(\d+)$/.exec(u.codigo)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
  const codigo = `W${String(Math.max(0, ...numeros) + 1).padStart(4, '0')}`;
  return {
    codigo,
    tipo: 'REGISTRADO',
    ...data,
    nombre_comercial: '',
    cuit: '',
    telefono: '',
    desc1: '0',
    desc2: '0',
    desc3: '0',
    imagenProfile: '',
  };
}
