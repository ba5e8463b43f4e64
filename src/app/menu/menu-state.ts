import { Injectable, inject, signal } from '@angular/core';
import { ConfigurationService } from '../config/configuration.service';
import { replyText } from '../models/api-reply';
import { LoginRecord } from '../models/login-record';
import { QRProvider } from '../providers/qr/qr.provider';
import { UserProvider } from '../providers/user/user.provider';
import { UtilProvider } from '../providers/util/util.provider';
import { ScreenName } from '../screens';
import { MENU_PAGES } from './menu-entries';

/** The review record of the profile picture inside the "get/profile" reply. */
interface ProfileReply {
  user?: { profile_pictures?: { status?: string | null; reason?: string | null } | null } | null;
}

/** What the side menu shows of the signed-in user, its cart badge and its highlighted entry. */
@Injectable({ providedIn: 'root' })
export class MenuState {
  private readonly config = inject(ConfigurationService);
  private readonly user = inject(UserProvider);
  private readonly qr = inject(QRProvider);
  private readonly util = inject(UtilProvider);

  readonly username = signal('');
  readonly role = signal<string | null>(null);
  /** Address of the menu picture. */
  readonly profile = signal(this.config.DEFAULT_PROFILE_PIC_URL);
  /** The user's QR picture as a data address; empty until it has been fetched. */
  readonly qr_url = signal('');
  readonly cartCount = signal(0);
  /** The screen whose entry is highlighted. */
  readonly activePage = signal<ScreenName>(MENU_PAGES.managerHome);

  /**
   * Loads the stored login record into the menu and the sign-in state, then fetches the user's QR
   * picture and the review status of the profile picture; each reply applies when it arrives.
   */
  applyLogin(record: LoginRecord): void {
    this.username.set(replyText(record.username));
    this.role.set(replyText(record.role) || null);
    this.profile.set(record.profile_img);
    this.user.customerServiceEmail = record.customerServiceEmail;
    this.user.customerServicePhone = record.customerServicePhone;
    this.user.profile_image = record.profile_img;
    this.user.token = record.auth_token;
    this.fetchQrPicture();
    this.fetchPictureReview();
  }

  /** The profile picture changed: the publisher has just set it in the sign-in state. */
  showNewPicture(): void {
    this.profile.set(this.user.profile_image);
  }

  /** Nothing of the previous user stays in the menu: back to the values of a new run. */
  forget(): void {
    this.username.set('');
    this.role.set(null);
    this.profile.set(this.config.DEFAULT_PROFILE_PIC_URL);
    this.qr_url.set('');
    this.cartCount.set(0);
  }

  private fetchQrPicture(): void {
    this.qr.getQrCode().subscribe({
      next: (reply) => {
        const code = reply?.success?.qrcode;
        if (typeof code !== 'string') return;
        this.user.qr_code = code;
        this.qr_url.set(`data:image/png;base64,${code}`);
      },
      error: () => void this.util.toastKey('went_wrong'),
    });
  }

  private fetchPictureReview(): void {
    this.user.getProfile().subscribe({
      next: (reply) => {
        const review = (reply?.success as ProfileReply | undefined)?.user?.profile_pictures;
        this.user.profile_status = review?.status ?? null;
        if (review?.status === 'rejected') this.user.reject_reason = review.reason ?? '';
      },
      error: () => undefined,
    });
  }
}
