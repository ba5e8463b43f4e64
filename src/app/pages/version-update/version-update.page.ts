import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { BrowserService } from '../../platform/browser';
import { Service } from '../../providers/service/service';

/** Shown instead of the first screen while the installed version is not the store's: only the store page. */
@Component({
  selector: 'app-version-update',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton],
  templateUrl: './version-update.page.html',
  styleUrl: './version-update.page.scss',
})
export class VersionUpdatePage extends Service implements OnInit {
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(BrowserService);
  private readonly modals = inject(ModalController);

  readonly old_v = input('');
  readonly new_v = input('');
  readonly old_version = computed(() => this.old_v().trim());
  readonly version = computed(() => this.new_v().trim());

  ngOnInit(): void {
    void this.menu.swipeGesture(false);
  }

  /** Opens the phone store's page of the app; the screen stays. */
  async update(): Promise<void> {
    await this.platform.ready();
    if (this.platform.is('android')) await this.browser.open(this.getAndroidStoreURL());
    else if (this.platform.is('ios')) await this.browser.open(this.getIOSStoreURL());
  }

  /**
   * Closes the screen shown as a modal, with the result false; no control offers it. Shown as the root
   * (as it always is), there is no modal to close and nothing happens.
   */
  cancel(): Promise<boolean> {
    return this.modals.dismiss(false).catch(() => false);
  }
}
