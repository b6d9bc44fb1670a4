/** The alert text for the first empty field, in the order given; null when all are filled. */
export function textoCampoFaltante<K extends string>(
  valores: Record<K, string>,
  campos: ReadonlyArray<readonly [K, string]>,
): string | null {
  // Only the empty text is missing: blanks count as a value, the server decides.
  const faltante = campos.find(([campo]) => valores[campo] === '');
  return faltante ? `El campo ${faltante[1]} debe ser completado.` : null;
}

export type TipoPassword = 'password' | 'text';

/** The password field's next state: shown with "eye-off", hidden with "eye". */
export function alternarPassword(tipo: TipoPassword): {
  tipoPassword: TipoPassword;
  tipoIconoPassword: 'eye' | 'eye-off';
} {
  return tipo === 'password'
    ? { tipoPassword: 'text', tipoIconoPassword: 'eye-off' }
    : { tipoPassword: 'password', tipoIconoPassword: 'eye' };
}
