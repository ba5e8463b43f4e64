/*
 * Shows a photo guide and leads on to the upload of the profile photo. The class holds no state of
 * its own: it switches the menu swipe off when it starts, and Continue hands over to
 * UploadProfilePage.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The photo guide of account completion: an unsuitable and a suitable profile photo. */
@Component({
  selector: 'app-photo-instruction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './photo-instruction.page.html',
  styleUrl: './photo-instruction.page.scss',
})
export class PhotoInstructionPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);

  ngOnInit(): void {
    // Nothing in this class turns the gesture on again, so the setting outlasts the page until
    // other code changes it. The promise is dropped because nothing here waits for it.
    void this.menu.swipeGesture(false);
  }

  continue(): Promise<void> {
    // The navigation promise is returned so that a caller can wait for it.
    return this.navigation.setRoot('UploadProfilePage');
  }
}
