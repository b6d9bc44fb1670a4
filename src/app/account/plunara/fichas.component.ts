import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

/** One entry as label and value lines, e.g. ["Cantidad:", "3"]; worked out when its record arrives. */
export type Ficha = ReadonlyArray<readonly [etiqueta: string, valor: string]>;

/** Entries of labelled values, each value on its own line after its label in bold. */
@Component({
  selector: 'app-fichas',
  template: `
    <ion-list>
      @for (ficha of fichas; track $index) {
        <ion-item class="ficha">
          <ion-label>
            @for (campo of ficha; track $index) {
              <p>
                <b>{{ campo[0] }}</b> {{ campo[1] }}
              </p>
            }
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    p {
      color: var(--ion-text-color, #000);
      white-space: normal;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
})
export class FichasComponent {
  @Input({ required: true }) fichas: readonly Ficha[] = [];
}
