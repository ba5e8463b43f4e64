import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import {
  IonButton,
  IonCard,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
  MenuController,
} from '@ionic/angular';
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
    void this.menu.swipeGesture(false);
  }

  continue(): Promise<void> {
    return this.navigation.setRoot('UploadProfilePage');
  }
}
