/** One request as the browser saw it, with what it was started from. */
export interface Pedido {
  url: string;
  api: boolean;
  start: number;
  end: number;
  bytes: number;
  /** The document or scripts that started it: its initiator and the scripts on its call stack. */
  needs: string[];
}

/**
 * The longest chain of requests of which each really waited for the one before: a file waits for
 * the document or script that named it, a request made by a script for the scripts it came from,
 * and a server request also for the server answers it followed (the start-up asks one after the
 * other). A request that merely queued behind another on the same connection does not count.
 */
export function cadena(pedidos: Pedido[]): number {
  const orden = [...pedidos].sort((a, b) => a.start - b.start);
  const porUrl = new Map<string, Pedido>();
  const nivel = new Map<Pedido, number>();
  for (const p of orden) {
    const previos = p.needs.map((u) => porUrl.get(u)).filter((q): q is Pedido => !!q);
    if (p.api) previos.push(...orden.filter((q) => q.api && q !== p && q.end <= p.start));
    const esperados = previos.filter((q) => q.end <= p.start && nivel.has(q));
    nivel.set(p, 1 + Math.max(0, ...esperados.map((q) => nivel.get(q)!)));
    if (!porUrl.has(p.url)) porUrl.set(p.url, p);
  }
  return Math.max(0, ...nivel.values());
}
