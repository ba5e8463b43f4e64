/*
 * Checks how order and card-request replies become records, feeding hand-written JSON through the
 * static builders and the reply readers and comparing the results. Orders turn their two dates
 * into display texts on first read, while card requests keep the date text as sent. The order list
 * passes a status gate before its orders are built, and the remaining cases feed missing,
 * misshapen or unreadable values, which must give empty results instead of throwing.
 */
import { CardRequest, cardRequestsFromReply } from './card-request';
import { Order, convert, orderListFromReply } from './order';

describe('Order', () => {
  it('converts its dates to display texts in local time, and keeps the rest as sent', () => {
    const order = Order.setWithJson({
      id: 5001,
      card_orders: [{ name: 'SST Worker', order_id: 77 }],
      ordered_card: null,
      paid: '45.00',
      status: 'completed',
      date: '2021-01-05',
      created_at: '2021-01-05 10:30:00',
      updated_at: '2021-01-06 10:30:00',
      commision_id: 3,
    });
    // The match reads `date`, `created_at` and `awaitsActivation` through their getters, so the
    // formatting happens here and not in `setWithJson`.
    expect(order).toMatchObject({
      id: 5001,
      card_orders: [{ name: 'SST Worker', order_id: 77 }],
      paid: '45.00',
      date: 'January 05, 2021',
      created_at: 'Jan-05-2021',
      updated_at: '2021-01-06 10:30:00',
      commision_id: 3,
      awaitsActivation: true,
    });
  });

  // In the first row 02:00 UTC is 21:00 of the day before at New York's winter offset of five
  // hours, hence January 04.
  it.each([
    ['a zone is converted to New York time', '2021-01-05T02:00:00Z', 'January 04, 2021'],
    ['a missing date shows empty', undefined, ''],
    ['an unreadable date shows empty', 'soon', ''],
    ['a day that does not exist shows empty', '2021-02-30', ''],
    ['a day that does not exist shows empty, with a zone too', '2021-02-30T10:00:00Z', ''],
    ['a leap day with a zone is read', '2020-02-29T17:00:00Z', 'February 29, 2020'],
  ])('%s', (_case, date, shown) => {
    expect(Order.setWithJson({ date }).date).toBe(shown);
  });

  it('the write accessors convert too, a date already shown included', () => {
    const order = new Order();
    order.created_at = '2021-03-05';
    expect(order.created_at).toBe('Mar-05-2021');
    // The read above has cached "Mar-05-2021"; this second write must clear that text, or the
    // getter would go on returning the March date.
    order.created_at = '2021-04-01';
    expect(order.created_at).toBe('Apr-01-2021');
  });

  it.each([
    ['null', { ordered_card: null }, true],
    ['a value', { ordered_card: { id: 1 } }, false],
    ['an absent key', {}, false],
  ])('ordered_card %s: awaiting activation %s', (_case, json, awaiting) => {
    expect(Order.setWithJson(json).awaitsActivation).toBe(awaiting);
  });

  it('keeps card orders whole whatever they hold', () => {
    // The number 5 becomes the text "5", and the null entry is read as an empty object, so the
    // list keeps its length and positions.
    expect(Order.setWithJson({ card_orders: [{ name: 5 }, null] }).card_orders).toEqual([
      { name: '5', order_id: undefined },
      { name: '', order_id: undefined },
    ]);
    expect(Order.setWithJson({ card_orders: 'none' }).card_orders).toEqual([]);
  });
});

describe('the order-list reply', () => {
  // Key '12' is written before '3' on purpose: JavaScript lists whole-number keys in rising order,
  // so order 3 comes first.
  it('takes completed orders sent as an object with whole-number keys rising', () => {
    const list = orderListFromReply({
      status: true,
      data: [{ id: 1 }],
      purchased_cards: ['SST Worker', 3],
      completed_orders: { '12': { id: 12 }, '3': { id: 3 } },
    });
    expect(list?.orders.map((o) => o.id)).toEqual([1]);
    expect(list?.purchased_cards).toEqual(['SST Worker']);
    expect(list?.completed_orders.map((o) => o.id)).toEqual([3, 12]);
  });

  // The text "1" passes because it reads as the number 1, whereas "true" is not a digit text and
  // gives no flag at all.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    ['0', false],
    ['true', false],
    [undefined, false],
  ])('status %j delivers the list: %s', (status, delivered) => {
    const list = orderListFromReply({ status, data: [{ id: 1 }], purchased_cards: ['SST Worker'] });
    expect(list?.purchased_cards ?? null).toEqual(delivered ? ['SST Worker'] : null);
  });

  it('convert takes list elements or member values, and nothing else', () => {
    expect(convert([1, 2])).toEqual([1, 2]);
    // The whole-number key '2' leads, then `b` and `a` follow in the order written, not
    // alphabetically.
    expect(convert({ b: 1, '2': 2, a: 3 })).toEqual([2, 1, 3]);
    expect(convert('x')).toEqual([]);
    expect(convert(null)).toEqual([]);
  });
});

describe('CardRequest', () => {
  it('keeps the values as sent, the date text too', () => {
    const [request] = cardRequestsFromReply({
      status: 'success',
      cardRequest: [
        {
          id: 9,
          card_id: 3,
          card: { id: 3, name: 'SST Worker', amount: '45.00' },
          eligibility_status: 'pending',
          created_at: '2021-01-05 10:30:00',
        },
      ],
    });
    expect(request).toMatchObject({
      id: 9,
      card: { id: 3, name: 'SST Worker', amount: '45.00' },
      eligibility_status: 'pending',
      created_at: '2021-01-05 10:30:00',
    });
  });

  // A status of true opens the order list but not this one; the case above gets its request with
  // "success".
  it.each([['OK'], [true]])('a list whose status is %j yields no requests', (status) => {
    expect(cardRequestsFromReply({ status, cardRequest: [{ id: 1 }] })).toEqual([]);
  });

  it('a card that is not an object is none; a name that is not a text shows empty', () => {
    expect(CardRequest.setWithJson({ card: 'x' }).card).toBeNull();
    expect(CardRequest.setWithJson({ card: { name: {} } }).card?.name).toBe('');
  });
});
