import { AfterViewInit, ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonApp, IonContent, IonHeader, IonMenu, IonNav, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Events } from './platform/events';
import { NavigationService } from './providers/navigation/navigation.service';
import { Service } from './providers/service/service';
import { UtilProvider } from './providers/util/util.provider';

/** The root component: the side menu beside the one navigation stack, and the start-up of the app. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class MyApp extends Service implements AfterViewInit {
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(Events);
  private readonly translate = inject(TranslateService);
  private readonly util = inject(UtilProvider);
  private readonly nav = viewChild.required(IonNav);

  constructor() {
    super();
    this.applyLanguage(this.util.lang);
    this.events.subscribe('UNAUTHORIZED', () => void this.navigation.setRoot('LoginPage'));
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav());
    void this.navigation.setRoot('LandingPage');
  }

  /** The same code is always the default and the current language, so no lookup falls back. */
  private applyLanguage(code: string): void {
    this.translate.setFallbackLang(code);
    this.translate.use(code);
  }
}
