/**
 * The server's refusal of an action: its `mensaje` when `resultado` is "Error", else null
 * (any other answer, also one without `resultado`, is a success).
 */
export function mensajeDeRechazo(
  respuesta: { resultado?: unknown; mensaje?: unknown } | null,
): string | null {
  if (respuesta?.resultado !== 'Error') return null;
  return typeof respuesta.mensaje === 'string' ? respuesta.mensaje : '';
}
