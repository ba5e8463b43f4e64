/*
 * Lists the languages and passes on the one chosen. The choice goes to the shared `lang` field
 * first, then out as a "language" event, and last the popover closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Events } from '../../platform/events';
import { UtilProvider } from '../../providers/util/util.provider';
import { LANGUAGES } from './languages';

/** The language chooser, shown as a popover; the root component stores the choice and switches texts. */
@Component({
  selector: 'app-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonItem, IonLabel],
  templateUrl: './language.page.html',
  styleUrl: './language.page.scss',
})
export class LanguagePage {
  private readonly util = inject(UtilProvider);
  private readonly events = inject(Events);
  private readonly popovers = inject(PopoverController);

  readonly languages = LANGUAGES;

  async setLang(code: string): Promise<void> {
    // Set before publishing, because a listener may read `util.lang` while it handles the event.
    this.util.lang = code;
    this.events.publish('language', code);
    // Dismisses through the controller, so `setLang` assumes that the page is being shown in a
    // popover.
    await this.popovers.dismiss();
  }
}
