import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

/** Loaded by the first module once the zone is in place. */
export function iniciarApp(): void {
  enableProdMode();
  // The start runs in a task of its own, not in the one that evaluated the modules.
  setTimeout(() =>
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((error) => console.error(error)),
  );
}
