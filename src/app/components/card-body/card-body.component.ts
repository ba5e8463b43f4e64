import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, addCircle, close, remove, removeCircle } from 'ionicons/icons';
import { formatBackendDate } from '../../models/backend-date';
import { CardHolderRecord } from '../../models/card-holder-record';
import { Certificates } from '../../models/certificates';
import { displayText } from '../../models/json-fields';
import { VirtualCard } from '../../models/virtual-card';
import { UserProvider } from '../../providers/user/user.provider';
import { NO_IMAGE_PLACEHOLDER, UtilProvider } from '../../providers/util/util.provider';

/** The picture shown in place of a profile picture that is missing or fails to load. */
const DEFAULT_AVATAR = 'assets/imgs/default_avatar.jpg';

/** One certificate as the card shows it. */
interface CardCertificate {
  /** Its place in the record's list, photo IDs included. */
  position: number;
  name: string;
  isPhotoId: boolean;
  front: string;
  back: string;
  /** Whether the record gives an expiry date at all (a null or absent one is none). */
  hasExpiry: boolean;
  /** The expiry date as "Jun 5, 2021", in local time; empty when none or unreadable. */
  expires: string;
}

/** The card's view of one of the holder's documents. */
function cardCertificate(document: Certificates, position: number): CardCertificate {
  return {
    position,
    name: document.certificate?.name ?? '',
    isPhotoId: document.certificate?.doc_type === 'PhotoId',
    front: displayText(document.front_image),
    back: displayText(document.back_image),
    hasExpiry: document.expires !== null && document.expires !== undefined,
    expires: formatBackendDate(document.expires, 'MMM d, yyyy'),
  };
}

/** A Base64 PNG as a picture address; an address that is one already stays as it is. */
function pngAddress(base64: string): string {
  return !base64 || base64.startsWith('data:') ? base64 : `data:image/png;base64,${base64}`;
}

/** The dialer address of a phone number: its digits and a leading plus only. */
function dialerAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

/** The new-message address of an e-mail address, with anything that could add to the message encoded. */
export function mailAddress(email: string): string {
  return `mailto:${encodeURIComponent(email.trim()).replace(/%40/g, '@')}`;
}

/**
 * The body of an SST card: the holder's picture, name and QR code, the card's status, the card's data
 * or the disabled-card notice, the company and certificates, and the logo. Shared by the own virtual
 * card and the card-holder view.
 */
@Component({
  selector: 'app-card-body',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon],
  templateUrl: './card-body.component.html',
  styleUrl: './card-body.component.scss',
})
export class CardBodyComponent {
  private readonly user = inject(UserProvider);
  private readonly util = inject(UtilProvider);

  readonly record = input.required<CardHolderRecord>();
  /** The QR picture shown, as Base64 PNG text. */
  readonly qrCode = input('');
  /** Whether an open certificate shows its expiry line even when it has no expiry date. */
  readonly alwaysShowExpiry = input(false);
  /** Whether the head band carries a close button. */
  readonly closable = input(false);
  readonly closed = output<void>();

  readonly defaultAvatar = DEFAULT_AVATAR;

  readonly card = computed(() => VirtualCard.setWithJson(this.record().card));
  readonly certificates = computed(() =>
    this.record().certificates.map((json, position) =>
      cardCertificate(Certificates.setWithJson(json), position),
    ),
  );
  /** The certificates listed: photo IDs are left out. */
  readonly listed = computed(() => this.certificates().filter((certificate) => !certificate.isPhotoId));
  readonly qrAddress = computed(() => pngAddress(this.qrCode()));
  /** The four card lines: label key and value, "NA" for an empty value. */
  readonly cardLines = computed(() => {
    const card = this.card();
    return [
      ['SSTCardType', card.getName()],
      ['SSTCardNumber', card.getCardNumber()],
      ['issued', card.getCreatedAt()],
      ['expire_at', card.getExpire()],
    ].map(([label, value]) => ({ label, value: value || 'NA' }));
  });

  /** The contact of the viewer's own training provider. */
  readonly contactPhone = (this.user.customerServicePhone ?? '').trim();
  readonly contactEmail = (this.user.customerServiceEmail ?? '').trim();
  readonly dialer = dialerAddress(this.contactPhone);
  readonly mail = mailAddress(this.contactEmail);

  readonly moreAboutCompany = signal(false);
  private readonly lastSection = signal<number | null>(null);
  private readonly sectionOpen = signal(false);
  private readonly lastCertificate = signal<number | null>(null);
  private readonly certificateOpen = signal(false);
  private readonly lastDetail = signal<number | null>(null);
  private readonly detailOpen = signal(false);
  readonly certificationsOpen = computed(() => this.sectionOpen() && this.lastSection() === 2);
  readonly openCertificate = computed(() => (this.certificateOpen() ? this.lastCertificate() : null));
  /** The position that `docDetalis` holds open; nothing on the card shows it. */
  readonly openDetail = computed(() => (this.detailOpen() ? this.lastDetail() : null));

  constructor() {
    addIcons({ add, remove, addCircle, removeCircle, close });
  }

  moreaboutCompany(): void {
    this.moreAboutCompany.update((open) => !open);
  }

  /** The same section again flips it; another section opens. */
  moreInfo(section: number): void {
    flipAt(this.lastSection, this.sectionOpen, section);
  }

  /** The open certificate closes; another one opens and closes the one open before. */
  moreAboutCertificate(position: number): void {
    flipAt(this.lastCertificate, this.certificateOpen, position);
  }

  /** A third open state, by the rule of `moreAboutCertificate`; no control starts it yet. */
  docDetalis(position: number): void {
    flipAt(this.lastDetail, this.detailOpen, position);
  }

  /** The member values of an object, as a list; none for anything that is no object. */
  convert(object: unknown): unknown[] {
    return typeof object === 'object' && object !== null ? Object.values(object) : [];
  }

  showImg(event: Event): void {
    void this.util.showImg(event);
  }

  /** Puts the default avatar, or the no-image picture, in place of a picture that failed to load. */
  fallBack(event: Event, kind: 'avatar' | 'document'): void {
    const fallback = kind === 'avatar' ? DEFAULT_AVATAR : NO_IMAGE_PLACEHOLDER;
    const picture = event.target as HTMLImageElement | null;
    if (picture && !picture.src.endsWith(fallback)) picture.src = fallback;
  }
}

/** The place passed last time flips its open state; another place becomes the last and opens. */
function flipAt(last: WritableSignal<number | null>, open: WritableSignal<boolean>, place: number): void {
  if (last() === place) {
    open.update((isOpen) => !isOpen);
    return;
  }
  last.set(place);
  open.set(true);
}
