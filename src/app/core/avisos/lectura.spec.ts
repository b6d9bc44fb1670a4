import { Subject } from 'rxjs';
import { DebugLog } from '../protocol/debug-log';
import { Lectura } from './lectura';

describe('Lectura', () => {
  it('waits, shows the answer before it says "listo", and on a failure logs it; a retry waits again', () => {
    const log = { error: vi.fn() } as unknown as DebugLog;
    const lectura = new Lectura(log);
    const vistos: string[] = [];
    const primera = new Subject<string>();
    lectura.leer(primera, (r) => vistos.push(`${r} en ${lectura.estado}`));
    expect(lectura.estado).toBe('cargando');
    const causa = new Error('caído');
    primera.error(causa);
    expect([lectura.estado, vistos]).toEqual(['fallo', []]);
    expect(log.error).toHaveBeenCalledWith(causa);

    const segunda = new Subject<string>();
    lectura.leer(segunda, (r) => vistos.push(`${r} en ${lectura.estado}`));
    expect(lectura.estado).toBe('cargando');
    segunda.next('filas');
    expect([lectura.estado, vistos]).toEqual(['listo', ['filas en cargando']]);
  });
});
