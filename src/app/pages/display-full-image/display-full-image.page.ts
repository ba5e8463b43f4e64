import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** One picture at full size, with a close icon. */
@Component({
  selector: 'app-display-full-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  templateUrl: './display-full-image.page.html',
  styleUrl: './display-full-image.page.scss',
})
export class DisplayFullImagePage {
  private readonly modals = inject(ModalController);
  private readonly navigation = inject(NavigationService);

  readonly image = input('');

  constructor() {
    addIcons({ closeCircle });
  }

  /** Closes the modal this screen is shown in, or takes the screen off the stack when pushed. */
  async close(): Promise<void> {
    if (await this.modals.getTop()) await this.modals.dismiss();
    else await this.navigation.pop();
  }
}
