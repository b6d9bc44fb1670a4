import { Injectable } from '@angular/core';

/** The developer's diagnostic output; nothing written here reaches the user or the server. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  info(...valores: unknown[]): void {
    console.log(...valores);
  }

  error(...valores: unknown[]): void {
    console.error(...valores);
  }
}
