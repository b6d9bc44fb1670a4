import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { aperturaSegura, mostrarAperturaInsegura } from './app/core/config/apertura-segura';
import { leerBuildConfig } from './app/core/config/build-config';

// Passwords travel in request bodies: over plain http from another host nothing starts.
if (aperturaSegura(leerBuildConfig(), location.href)) {
  enableProdMode();
  // The start runs in a task of its own, not in the one that evaluated the modules.
  setTimeout(() =>
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((error) => console.error(error)),
  );
} else {
  mostrarAperturaInsegura(document);
}
