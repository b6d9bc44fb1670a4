import { texto } from '../records/server-values';

const ENTIDADES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A value as text that HTML shows literally: every fragment the app builds passes server
 * values through here, so a product text can never add markup. Missing values write nothing.
 */
export function escaparHtml(valor: unknown): string {
  return texto(valor).replace(/[&<>"']/g, (caracter) => ENTIDADES[caracter]);
}
