import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceStore } from '../../platform/device-store';
import { NavigationService } from '../../providers/navigation/navigation.service';

/** The first screen of a user who is not signed in: register, or sign in. */
@Component({
  selector: 'app-landing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
})
export class LandingPage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly menu = inject(MenuController);
  private readonly store = inject(DeviceStore);

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
    // The first-run biometric offer is skipped once the landing screen has been shown.
    void this.store.set('isFirst', false);
  }

  /** 0 opens the registration road, anything else the sign-in screen. */
  navigateTo(page: number): Promise<void> {
    return this.navigation.push(page === 0 ? 'SelectTrainingProviderPage' : 'LoginPage');
  }
}
