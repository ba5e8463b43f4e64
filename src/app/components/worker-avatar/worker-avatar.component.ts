import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';

/** What the avatar reads of a worker. */
interface AvatarWorker {
  first_name?: string | null;
  image?: string | null;
}

/** The app's logo picture, shown for every worker who has a picture. */
const WORKER_LOGO = 'assets/imgs/logo.png';

/**
 * A worker's avatar: the app's logo for a worker with a picture (the worker's own picture is not shown),
 * else a round badge with the first character of the first name as stored.
 */
@Component({
  selector: 'app-worker-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonAvatar],
  template: `
    @if (hasPicture()) {
      <ion-avatar><img [src]="logo" alt="" /></ion-avatar>
    } @else {
      <span class="initial" aria-hidden="true">{{ initial() }}</span>
    }
  `,
  styles: `
    :host {
      flex: none;
    }
    ion-avatar {
      width: 44px;
      height: 44px;
    }
    .initial {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-size: 20px;
    }
  `,
})
export class WorkerAvatarComponent {
  readonly worker = input.required<AvatarWorker>();
  readonly logo = WORKER_LOGO;
  readonly hasPicture = computed(() => {
    const image = this.worker().image;
    return typeof image === 'string' && image !== '';
  });
  /** The first character of the first name, unchanged; a blank circle without a first name. */
  readonly initial = computed(() => {
    const name = this.worker().first_name;
    return typeof name === 'string' ? name.charAt(0) : '';
  });
}
