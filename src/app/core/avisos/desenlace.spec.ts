import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, TimeoutError, of, throwError } from 'rxjs';
import { SinIdentificador } from '../identity/identificador';
import { Desenlace, desenlaceDeFallo, siIncierto } from './desenlace';
import { RechazoServidor } from './rechazo';

describe('the outcome of a failed write', () => {
  it.each<[string, unknown, Desenlace]>([
    ['an error status', new HttpErrorResponse({ status: 500 }), 'rechazada'],
    ['a refusal by status', new HttpErrorResponse({ status: 413 }), 'rechazada'],
    ['an answer "Error"', new RechazoServidor('Sin stock'), 'rechazada'],
    [
      'an answer cut off',
      new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }),
      'incierta',
    ],
    ['a late answer', new TimeoutError(), 'incierta'],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), 'incierta'],
    ['no device identifier', new SinIdentificador(), 'sin-enviar'],
  ])('%s is %s', (_caso, error, desenlace) => {
    expect(desenlaceDeFallo(error)).toBe(desenlace);
  });

  describe('siIncierto', () => {
    const perdida = new HttpErrorResponse({ status: 0 });

    function resultado<T>(solicitud: Observable<T>): { valor?: T; fallo?: unknown } {
      const r: { valor?: T; fallo?: unknown } = {};
      solicitud.subscribe({ next: (v) => (r.valor = v), error: (e) => (r.fallo = e) });
      return r;
    }

    it.each<[string, Observable<boolean>, { valor?: string; fallo?: unknown }]>([
      ['the write is there: done', of(true), { valor: 'hecho' }],
      ['it is not: the failure stands', of(false), { fallo: perdida }],
      [
        'the read fails too: the failure stands',
        throwError(() => new TimeoutError()),
        { fallo: perdida },
      ],
    ])('after a lost answer, %s', (_caso, lectura, esperado) => {
      const comprobar = vi.fn(() => lectura);
      const r = resultado(throwError(() => perdida).pipe(siIncierto(comprobar, 'hecho')));
      expect(r).toEqual(esperado);
      expect(comprobar).toHaveBeenCalledTimes(1);
    });

    it.each([new HttpErrorResponse({ status: 500 }), new SinIdentificador()])(
      'asks nothing after %s',
      (error) => {
        const comprobar = vi.fn(() => of(true));
        expect(resultado(throwError(() => error).pipe(siIncierto(comprobar, 'hecho')))).toEqual({
          fallo: error,
        });
        expect(comprobar).not.toHaveBeenCalled();
      },
    );

    it('passes an answer on and asks nothing', () => {
      const respuesta = new Subject<string>();
      const comprobar = vi.fn(() => of(true));
      const r = resultado(respuesta.pipe(siIncierto(comprobar, 'hecho')));
      respuesta.next('respuesta');
      expect(r).toEqual({ valor: 'respuesta' });
      expect(comprobar).not.toHaveBeenCalled();
    });
  });
});
