/*
 * Checks the escaping in two ways: against exact output strings, then by letting the DOM parse the
 * result and reading its text back.
 */
import { escaparHtml } from './escape-html';

describe('escaparHtml', () => {
  it.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [`"a" & 'b'`, '&quot;a&quot; &amp; &#39;b&#39;'],
    ['&amp;', '&amp;amp;'],
    ['Tornillo 1/2" galvanizado', 'Tornillo 1/2&quot; galvanizado'],
    ['Cañería Ø 20 mm', 'Cañería Ø 20 mm'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (valor, esperado) => {
    expect(escaparHtml(valor)).toBe(esperado);
  });

  it('gives text that the browser shows literally', () => {
    // Ends in a ready-made entity: with `&` left alone the browser would decode it, and the text
    // read back would differ.
    const hostil = '<a href="javascript:x()" onclick=\'y()\'>z</a>&lt;';
    const div = document.createElement('div');
    div.innerHTML = escaparHtml(hostil);
    expect(div.children).toHaveLength(0);
    expect(div.textContent).toBe(hostil);
  });
});
