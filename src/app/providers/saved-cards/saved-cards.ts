import { Injectable, inject } from '@angular/core';
import { SavedPaymentCard, savedCards } from '../../models/saved-payment-card';
import { DeviceStore } from '../../platform/device-store';

/** The store key of the saved cards; the device store keeps it in protected storage. */
const SAVED_CARDS_KEY = 'cards';

/** The saved cards of every user of the phone, by user number. */
type CardsByUser = Record<string, unknown>;

/**
 * The payment cards saved on the phone, kept in protected storage under "cards" and bound to the user
 * who saved them: each user sees, charges and adds to their own list only.
 */
@Injectable({ providedIn: 'root' })
export class SavedCards {
  private readonly store = inject(DeviceStore);
  private saving: Promise<unknown> = Promise.resolve();

  /** The signed-in user's cards in the order they were saved; none without a signed-in user. */
  async list(): Promise<SavedPaymentCard[]> {
    const owner = await this.owner();
    if (owner === null) return [];
    return savedCards(byUser(await this.store.get(SAVED_CARDS_KEY))[owner]);
  }

  /**
   * Adds the card to the signed-in user's list. The whole store entry is read and written at this moment,
   * so a card saved meanwhile, by this user or another, is kept. Saves run one at a time. Rejects when
   * the entry could not be read (nothing is written then) or the write did not keep the card.
   */
  add(card: SavedPaymentCard): Promise<void> {
    const saved = this.saving.then(() => this.append(card));
    this.saving = saved.catch(() => undefined);
    return saved;
  }

  private async append(card: SavedPaymentCard): Promise<void> {
    const owner = await this.owner();
    if (owner === null) throw new Error('No signed-in user to save a card for');
    const all = byUser(await this.store.getProtected(SAVED_CARDS_KEY));
    const { number, mm, yy } = card;
    await this.store.setProtected(SAVED_CARDS_KEY, {
      ...all,
      [owner]: [...savedCards(all[owner]), { number, mm, yy }],
    });
  }

  /** The signed-in user's number from the login record, as text; none without one. */
  private async owner(): Promise<string | null> {
    const record = await this.store.get('loginData');
    const id = record?.id;
    return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
      ? String(id).trim()
      : null;
  }
}

/** The stored entry by user; a list left by an older version belongs to nobody and is dropped at the next save. */
function byUser(value: unknown): CardsByUser {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CardsByUser) : {};
}
