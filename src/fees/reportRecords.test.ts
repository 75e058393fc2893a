/*
 * Feeds answer texts to the five report readers and checks the records that come back, with
 * amounts in minor units. The first group covers reports sent as objects, where the order of the
 * keys in the text has to survive parsing. The second covers single entries and totals: which
 * values are converted, which read as absent and which make the whole answer fail with HttpError.
 */
import { HttpError } from '@/core/http';
import {
  readBalanceReport,
  readDueReport,
  readFineReport,
  readPaymentReport,
  readWaiverReport,
} from '@/fees/reportRecords';

const entry = { admission_no: 1024, roll_no: 15, name: 'Oliver Bennett', due_date: '2026-03-31' };

describe('reports sent as objects keep the order the server wrote', () => {
  it('reads the fine report with integer-like keys in written order', () => {
    // Written out as text because building it from a JavaScript object would lose the order under
    // test: integer-like keys are enumerated in ascending order, giving 3, 7, 12, x.
    const text =
      '{"fineReport":{"12":{"name":"Oliver","fine":"20"},"7":{"name":"Amelia","fine":5.5},' +
      '"x":{"name":"Noor"},"3":{"name":null,"fine":"1,200"}},"totalFine":25}';
    const report = readFineReport(text);
    expect(report.entries.map(({ key }) => key)).toEqual(['12', '7', 'x', '3']);
    // "20" gives 2000 and 5.5 gives 550; a missing fine and the comma in "1,200" both read as
    // absent, without failing the answer.
    expect(report.entries.map(({ entry: { fine } }) => fine)).toEqual([2000, 550, undefined, undefined]);
    expect(report.entries[3]?.entry.name).toBeUndefined();
    expect(report.totalFine).toBe(2500);
  });

  it('reads the waiver report in written order, an empty one sent as a list too', () => {
    const text = '{"waiverReport":{"20":{"waiver":10},"4":{"waiver":2.25}},"totalWaiver":null}';
    const report = readWaiverReport(text);
    expect(report.entries).toEqual([
      { key: '20', entry: { waiver: 1000 } },
      { key: '4', entry: { waiver: 225 } },
    ]);
    expect(report.totalWaiver).toBeUndefined();
    // An empty list matches the empty tuple in entriesByKey, which turns it into an empty object.
    expect(readWaiverReport('{"waiverReport":[],"totalWaiver":0}').entries).toEqual([]);
  });
});

describe('report entries', () => {
  it('reads texts in their text form and required amounts as numbers, a whole number included', () => {
    // The null element stays in the list as undefined, so callers must filter before reading
    // fields.
    const report = readBalanceReport(
      JSON.stringify({ balanceReport: [{ ...entry, balance: 1200 }, null], totalBalance: 1750.5 }),
    );
    expect(report.entries).toEqual([
      {
        admission_no: '1024',
        roll_no: '15',
        name: 'Oliver Bennett',
        due_date: '2026-03-31',
        balance: 120000,
      },
      undefined,
    ]);
    expect(report.totalBalance).toBe(175050);
  });

  it.each<[string, unknown, number | undefined]>([
    ['a text', '1200', 120000],
    ['a number', 1200, 120000],
    ['a decimal text', ' 250.50 ', 25050],
    ['a thousands comma', '1,200', undefined],
    ['null', null, undefined],
  ])('due report: an amount given as %s', (_case, amount, minor) => {
    const [due] = readDueReport(JSON.stringify({ feesDues: [{ ...entry, amount }] })).entries;
    expect(due?.amount).toBe(minor);
  });

  // A total may be a text, so '1750.5' gives 175050, while the entry's own paid must be a JSON
  // number.
  it('takes any number as a server total, as no screen shows it', () => {
    const report = readPaymentReport(
      JSON.stringify({ paymentReport: [{ ...entry, paid: 99.99 }], totalPayment: '1750.5' }),
    );
    expect(report.entries[0]?.paid).toBe(9999);
    expect(report.totalPayment).toBe(175050);
  });

  // Each read is wrapped in a function so that it throws inside the expectation. A null entry
  // fails the payment report, though the balance and due reports accept one.
  it.each<[string, () => unknown]>([
    [
      'a balance given as a text',
      () => readBalanceReport(JSON.stringify({ balanceReport: [{ ...entry, balance: '1200' }] })),
    ],
    ['no balance', () => readBalanceReport(JSON.stringify({ balanceReport: [entry] }))],
    ['no entry list', () => readDueReport(JSON.stringify({ dues: [] }))],
    ['a null payment entry', () => readPaymentReport(JSON.stringify({ paymentReport: [null] }))],
    ['a fine entry that is no map', () => readFineReport('{"fineReport":{"1":5}}')],
    ['a waiver given as a text', () => readWaiverReport('{"waiverReport":{"1":{"waiver":"5"}}}')],
    ['a total that is an object', () => readFineReport('{"fineReport":{},"totalFine":{"sum":1}}')],
    ['an answer that is no JSON', () => readDueReport('<html>')],
  ])('fails with %s', (_case, read) => {
    expect(read).toThrow(HttpError);
  });
});
