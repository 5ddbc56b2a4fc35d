/*
 * Follows a medication line from search hit to save request: its label and defaults, the reading
 * of typed numbers, the checks and the request they produce. One shared hit and a helper supply a
 * line that passes, so each case changes only the inputs it is about. Expected failures are built
 * from that hit's label, as the messages name the line that failed.
 */
import type { MedicationSearchHit } from './clinical-records';
import {
  checkDraft,
  draftItemFromHit,
  hitLabel,
  readDraftNumber,
  type PrescriptionDraftItem,
} from './prescription-draft';

const HIT: MedicationSearchHit = {
  medicationId: 'med-1',
  name: 'Amoksisillin',
  activeIngredient: 'amoxicillin',
  strength: '500 mg',
  form: 'kapsul',
  route: 'ORAL',
};

/**
 * Without changes this line passes checkDraft: dose, duration and quantity are empty, which counts
 * as not given, and refills is "0".
 */
const line = (changes: Partial<PrescriptionDraftItem> = {}): PrescriptionDraftItem => ({
  ...draftItemFromHit(HIT),
  ...changes,
});

describe('draft lines from hits', () => {
  it('labels a hit with the parts it has', () => {
    expect(hitLabel(HIT)).toBe('Amoksisillin · amoxicillin · 500 mg · kapsul');
    expect(hitLabel({ ...HIT, activeIngredient: null, form: null })).toBe('Amoksisillin · 500 mg');
  });

  // The lower-case "oral" becomes ORAL through the fallback, not through matching that ignores
  // case. SUBLINGUAL is a known code and is kept; BUCCAL is not one and falls back.
  it.each([
    ['ORAL', 'ORAL'],
    ['oral', 'ORAL'],
    [null, 'ORAL'],
    ['SUBLINGUAL', 'SUBLINGUAL'],
    ['BUCCAL', 'ORAL'],
  ])('a hit with route %j gets %s', (route, expected) => {
    expect(draftItemFromHit({ ...HIT, route }).route).toBe(expected);
  });

  it('starts a line with mg, refills "0" and empty inputs', () => {
    expect(draftItemFromHit(HIT)).toEqual({
      medicationId: 'med-1',
      label: 'Amoksisillin · amoxicillin · 500 mg · kapsul',
      dose: '',
      doseUnit: 'MG',
      route: 'ORAL',
      frequencyText: '',
      durationDays: '',
      quantity: '',
      refills: '0',
      instructions: '',
    });
  });
});

describe('readDraftNumber', () => {
  // Blanks alone read as 0, not null, so that checkDraft treats them as filled in. Hex and
  // "Infinity" must give null although JavaScript's Number would accept both.
  it.each([
    ['2.5', 2.5],
    [' 7 ', 7],
    ['7.0', 7],
    ['1e1', 10],
    ['-1', -1],
    ['+3', 3],
    ['   ', 0],
    ['2,5', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, expected) => {
    expect(readDraftNumber(text)).toBe(expected);
  });
});

/**
 * Must equal hitLabel(HIT), or the messages expected below would not match.
 */
const LABEL = 'Amoksisillin · amoxicillin · 500 mg · kapsul';
const fail = (field: string) => `Yadda saxlanmadı: ${LABEL} üçün ${field} düzgün deyil.`;

describe('checkDraft', () => {
  // A null patient with no lines breaks both rules, so the answer shows which is checked first.
  it('stops at a missing patient before a missing line', () => {
    expect(checkDraft(null, [])).toEqual({
      ok: false,
      message: 'Yadda saxlanmadı: pasiyent seçilməyib.',
    });
    expect(checkDraft('pp-1', [])).toEqual({
      ok: false,
      message: 'Yadda saxlanmadı: reseptə ən azı bir dərman əlavə edin.',
    });
  });

  // A dose of "   " is not empty, so it reads as 0 and fails the above-zero rule, where "" would
  // pass as not given. The last row breaks dose and duration together; dose is checked first and
  // is the one reported.
  it.each([
    [{ dose: '0' }, fail('doza')],
    [{ dose: '2,5' }, fail('doza')],
    [{ dose: '   ' }, fail('doza')],
    [{ durationDays: '7.5' }, fail('müddət')],
    [{ durationDays: '0' }, fail('müddət')],
    [{ quantity: '-2' }, fail('miqdar')],
    [{ refills: '-1' }, fail('təkrar sayı')],
    [{ refills: '1.5' }, fail('təkrar sayı')],
    [{ dose: '0', durationDays: '0' }, fail('doza')],
  ])('refuses %j', (changes, message) => {
    expect(checkDraft('pp-1', [line(changes)])).toEqual({ ok: false, message });
  });

  it('reports only the first failing line', () => {
    // Wrong as well, with a label of its own, so a check that went on past the first line would
    // give a different message.
    const second = { ...line({ quantity: '0' }), label: 'İkinci' };
    const first = line({ refills: 'x' });
    expect(checkDraft('pp-1', [first, second])).toEqual({
      ok: false,
      message: fail('təkrar sayı'),
    });
  });

  it('sends numbers read, empty texts as null, refills 0 and trimmed texts', () => {
    // "7.0" reads as 7 and so counts as whole days. An empty refills becomes 0, while an empty
    // quantity or dose becomes null.
    const result = checkDraft('pp-1', [
      line({ dose: '2.5', durationDays: '7.0', frequencyText: '  gündə 2 dəfə ', refills: '' }),
      line({ instructions: '   ', quantity: '14', refills: '0', route: 'IV', doseUnit: 'ML' }),
    ]);
    expect(result).toEqual({
      ok: true,
      request: {
        patientId: 'pp-1',
        items: [
          {
            medicationId: 'med-1',
            dose: 2.5,
            doseUnit: 'MG',
            route: 'ORAL',
            frequencyText: 'gündə 2 dəfə',
            durationDays: 7,
            quantity: null,
            refills: 0,
            instructions: null,
          },
          {
            medicationId: 'med-1',
            dose: null,
            doseUnit: 'ML',
            route: 'IV',
            frequencyText: null,
            durationDays: null,
            quantity: 14,
            refills: 0,
            instructions: null,
          },
        ],
      },
    });
  });
});
