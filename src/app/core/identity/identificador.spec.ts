/*
 * Covers how the browser identifier is made from each random source. The source is passed as an
 * argument, so no global has to be replaced, and the bit layout is checked apart with fixed bytes.
 */
import { crearIdentificadorNavegador, uuidV4 } from './identificador';

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, whose top
 * two bits are 10.
 */
const V4 = /^WEB-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('browser identifier', () => {
  it('uses randomUUID where the page offers it', () => {
    expect(
      crearIdentificadorNavegador({
        randomUUID: () => '1-2-3-4-5',
        getRandomValues: vi.fn(),
      } as never),
    ).toBe('WEB-1-2-3-4-5');
  });

  it('makes a version-4 UUID from getRandomValues where randomUUID is missing (plain http pages)', () => {
    const fuente = {
      getRandomValues: <T extends ArrayBufferView>(a: T) => crypto.getRandomValues(a as never) as T,
    };
    const a = crearIdentificadorNavegador(fuente);
    const b = crearIdentificadorNavegador(fuente);
    expect(a).toMatch(V4);
    expect(b).toMatch(V4);
    expect(a).not.toBe(b);
  });

  it('sets the version and variant bits and keeps the other 122', () => {
    // Byte 6 goes from ff to 4f and byte 8 from ff to bf; from zero they become 40 and 80.
    expect(uuidV4(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('fails when the browser has no random source', () => {
    expect(() => crearIdentificadorNavegador(null)).toThrow();
    expect(() => crearIdentificadorNavegador({} as never)).toThrow();
  });
});
