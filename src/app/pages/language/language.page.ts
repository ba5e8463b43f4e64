import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, PopoverController } from '@ionic/angular';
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
    this.util.lang = code;
    this.events.publish('language', code);
    await this.popovers.dismiss();
  }
}
