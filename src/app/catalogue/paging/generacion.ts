/**
 * Numbers the requests of one kind, so that an answer can tell whether it still belongs to
 * the latest one: answers that arrive out of turn are dropped instead of mixed in.
 */
export class Generacion {
  private numero = 0;

  get actual(): number {
    return this.numero;
  }

  /** Starts a new generation; every answer of an earlier one is stale from now on. */
  nueva(): number {
    return ++this.numero;
  }

  vigente(numero: number): boolean {
    return numero === this.numero;
  }
}
