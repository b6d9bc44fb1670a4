import AxeBuilder from '@axe-core/playwright';
import { type Page, expect } from '@playwright/test';
import { faltasEnReposo } from './pages';

/**
 * Rules broken inside the Ionic components themselves, where the app has no hold on the markup;
 * each with the reason, and only for the elements named: `elemento` is found in the element's
 * selector path or in its opening tag.
 */
const FUERA_DE_NUESTRO_ALCANCE: ReadonlyArray<{ regla: string; elemento: string; motivo: string }> =
  [
    {
      regla: 'aria-allowed-attr',
      elemento: '<ion-popover class="select-popover',
      motivo:
        "A select's pop-up list: Ionic puts aria-modal on the popover's host, while the dialog role " +
        'sits on the wrapper inside its shadow root; the app does not draw either.',
    },
    {
      regla: 'aria-required-children',
      elemento: 'ion-select-popover > ion-list',
      motivo:
        "A select's pop-up list: Ionic draws the options as a radio group inside a list of its own.",
    },
    {
      regla: 'label-content-name-mismatch',
      elemento: 'ion-datetime,.calendar-month-year-toggle',
      motivo:
        "The date picker's month-and-year button, inside the picker's shadow root: Ionic names it " +
        'apart from the month and year it shows.',
    },
  ];

/** Runs the accessibility rules on what the screen shows and fails on serious or critical findings. */
export async function expectAccesible(page: Page, pantalla: string): Promise<void> {
  const graves = await faltasEnReposo(page, async () => {
    const resultado = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze();
    return resultado.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        ...v,
        nodes: v.nodes.filter((n) => {
          const donde = `${n.target.join(' ')} ${n.html.slice(0, n.html.indexOf('>') + 1)}`;
          return !FUERA_DE_NUESTRO_ALCANCE.some(
            (f) => f.regla === v.id && donde.includes(f.elemento),
          );
        }),
      }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  });
  expect.soft(graves, `accessibility of ${pantalla}`).toEqual([]);
}
