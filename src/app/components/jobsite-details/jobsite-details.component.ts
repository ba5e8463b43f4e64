import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordValue } from '../../models/DOB/record-fields';
import { displayText } from '../../models/json-fields';
import { JobSite } from '../../models/job-site';
import { BrowserService } from '../../platform/browser';
import { permitsPageAddress } from '../../providers/jobsite/records-site';
import { NavigationService } from '../../providers/navigation/navigation.service';
import { Service } from '../../providers/service/service';

const WHOLE_OR_THREE_DECIMALS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A text that is a number: decimal digits with at most one point ("0x1A", "0b11" and "1e3" are not). */
const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A value in number form: a number, or a text of decimal digits (leading zeros drop), with groups of
 * three digits and at most three decimals; none shows empty, and any other text shows as it came.
 */
export function numberForm(value: RecordValue | undefined): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const number = typeof value === 'number' ? value : DECIMAL_TEXT.test(value) ? Number(value) : NaN;
  return Number.isFinite(number) ? WHOLE_OR_THREE_DECIMALS.format(number) : String(value);
}

/** Each word's first letter in upper case, the rest in lower case ("staten island" is "Staten Island"). */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * The city's record of the building at a job site's address: its values, and the ways to its complaints,
 * violations, ECB violations and permits. It pushes onto the stack of the screen that shows it.
 */
@Component({
  // The card is known by this name in the screens that show it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'jobsite-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonButton,
    TranslatePipe,
  ],
  templateUrl: './jobsite-details.component.html',
  styleUrl: './jobsite-details.component.scss',
})
export class JobsiteDetailsComponent extends Service {
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(BrowserService);

  readonly jobsite = input.required<JobSite>();
  readonly building = computed(() => this.jobsite().building);

  /** House number, street and borough (in title case), with single blanks between them. */
  readonly address = computed(() => {
    const site = this.jobsite();
    const borough = typeof site.borough === 'string' ? titleCase(site.borough) : displayText(site.borough);
    return [displayText(site.house_number), displayText(site.street), borough]
      .filter((part) => part.trim())
      .join(' ');
  });

  readonly values = computed(() => {
    const building = this.building();
    if (!building) return [];
    return [
      { key: 'bin', suffix: '#', value: displayText(building.buildingIdentifictaionNumber) },
      { key: 'health_area', suffix: '', value: displayText(building.healthArea) },
      { key: 'community_area', suffix: '', value: displayText(building.communityDistrict) },
      { key: 'building_at', suffix: '', value: numberForm(building.numberOfExistingStructuresOnLot) },
      { key: 'tax_block', suffix: '', value: numberForm(building.bblTaxBlock) },
      { key: 'tax_lot', suffix: '', value: numberForm(building.bblTaxLot) },
    ];
  });

  openComplaintsPage(): Promise<void> {
    return this.navigation.push('ComplaintsPage', { job_site: this.jobsite() });
  }

  openViolationsPage(): Promise<void> {
    return this.navigation.push('ViolationsPage', { job_site: this.jobsite() });
  }

  openECBViolationsPage(): Promise<void> {
    return this.navigation.push('EcbViolationsPage', { job_site: this.jobsite() });
  }

  /** The city's permits page of the building, in the in-app browser; nothing without a BIN. */
  async openPermitPage(): Promise<void> {
    const address = permitsPageAddress(this.getDOBURL(), this.building()?.buildingIdentifictaionNumber);
    if (address) await this.browser.open(address);
  }
}
