/** A layout shift as the browser reports it (`layout-shift` entries). */
export interface Desplazamiento {
  startTime: number;
  value: number;
  hadRecentInput: boolean;
}

/** A task of the main thread (`longtask` entries: 50 ms or more). */
export interface Tarea {
  startTime: number;
  duration: number;
}

/**
 * Cumulative layout shift as browsers score it: the worst window of shifts less than a second
 * apart and at most five seconds long. Shifts right after the user's input do not count.
 */
export function desplazamientoAcumulado(desplazamientos: Desplazamiento[]): number {
  let peor = 0;
  let suma = 0;
  let inicio = -Infinity;
  let ultimo = -Infinity;
  const orden = desplazamientos
    .filter((d) => !d.hadRecentInput)
    .sort((a, b) => a.startTime - b.startTime);
  for (const d of orden) {
    if (d.startTime - ultimo >= 1000 || d.startTime - inicio >= 5000) {
      suma = 0;
      inicio = d.startTime;
    }
    suma += d.value;
    ultimo = d.startTime;
    peor = Math.max(peor, suma);
  }
  return peor;
}

/** What the main thread blocked input after the first paint: each task's time past 50 ms. */
export function bloqueoTotal(tareas: Tarea[], primeraPintura: number): number {
  let total = 0;
  for (const t of tareas) {
    const fin = t.startTime + t.duration;
    if (fin <= primeraPintura) continue;
    // A task that straddles the first paint counts from it, as the audits count it.
    const desde = Math.max(t.startTime, primeraPintura);
    total += Math.max(0, fin - desde - 50);
  }
  return total;
}
