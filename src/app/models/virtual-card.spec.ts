/*
 * Checks that a virtual card built from loosely typed data always yields texts, with dates in the
 * card's display form and an empty text where a value cannot be used. The cards are filled through
 * the static reader or the setters and read back through the getters. The row with a UTC time
 * needs New York as the local zone.
 */
import { VirtualCard } from './virtual-card';

/**
 * The order of this array, number, name, issue date, expiry, is the order every expected list
 * below follows.
 */
const values = (card: VirtualCard) => [
  card.getCardNumber(),
  card.getName(),
  card.getCreatedAt(),
  card.getExpire(),
];

describe('VirtualCard', () => {
  it('reads a full card, its dates as local calendar dates', () => {
    const card = VirtualCard.setWithJson({
      card_number: 'SST-1234',
      name: 'Worker SST',
      created_at: '2021-01-05',
      expire: '2026-06-05 00:00:00',
    });
    expect(values(card)).toEqual(['SST-1234', 'Worker SST', 'Jan-05-2021', 'Jun-05-2026']);
  });

  // A list passes the reader's object check, yet has none of the card's fields, so it also ends up
  // empty.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'SST-1'],
    ['a list', [1, 2]],
  ])('is empty when the card is %s', (_, json) => {
    expect(values(VirtualCard.setWithJson(json))).toEqual(['', '', '', '']);
  });

  // Each value is given to both dates, which proves that they share one conversion. A time without
  // a zone keeps its calendar day even at 23:30.
  it.each<[string, unknown, string]>([
    ['a date without a time', '2021-01-05', 'Jan-05-2021'],
    ['a date with a time late in the day', '2021-01-05 23:30:00', 'Jan-05-2021'],
    ['a date and time with the letter T', '2021-12-31T08:00:00', 'Dec-31-2021'],
    ['a UTC time, read in New York', '2021-01-05T02:00:00Z', 'Jan-04-2021'],
    ['null', null, ''],
    ['a day that does not exist', '2021-02-30', ''],
    ['no date at all', 'soon', ''],
    ['a number', 20210105, ''],
  ])('shows %s as "%s"', (_, date, shown) => {
    const card = VirtualCard.setWithJson({ created_at: date, expire: date });
    expect([card.getCreatedAt(), card.getExpire()]).toEqual([shown, shown]);
  });

  it('shows a numeric card number as its digits and drops values of other types', () => {
    const card = VirtualCard.setWithJson({ card_number: 98765, name: { en: 'SST' } });
    expect([card.getCardNumber(), card.getName()]).toEqual(['98765', '']);
  });

  it('converts dates given to its write operations as well', () => {
    const card = new VirtualCard();
    card.setExpire('2024-03-09');
    card.setCreatedAt(undefined);
    expect([card.getExpire(), card.getCreatedAt()]).toEqual(['Mar-09-2024', '']);
  });
});
