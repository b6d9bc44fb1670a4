import { test as base, expect } from '@playwright/test';
import { Control } from './control';

/** Every test starts from the seed, with a control handle on the stand-in server. */
export const test = base.extend<{ control: Control }>({
  control: async ({ request }, use) => {
    const control = new Control(request);
    await control.reset();
    await use(control);
  },
});

export { expect };
