/*
 * Checks both directions of the holiday and block conversion: form values into the record to send
 * or the notice that stops it, and a listed record into its two display lines. Each case states
 * only the fields that matter to it, laid over a holiday form with empty dates. The expected
 * notices come from the module's own constants, so a change of wording needs no change here.
 */
import {
  EXCEPTION_DATE_MISSING,
  EXCEPTION_TIMES_REVERSED,
  exceptionCreateBody,
  exceptionLines,
  type ExceptionForm,
} from './exception-create-body';

/**
 * The times are filled although the kind is a holiday, so the holiday cases prove that the values
 * held in those fields are left out of the body.
 */
const form = (changes: Partial<ExceptionForm>): ExceptionForm => ({
  kind: 'HOLIDAY',
  startDate: '',
  endDate: '',
  startTime: '12:00',
  endTime: '13:00',
  reason: '',
  ...changes,
});

describe('exceptionCreateBody', () => {
  it.each<[string, Partial<ExceptionForm>, object]>([
    [
      'a trimmed start date stands in for an empty end date',
      { startDate: ' 2026-09-01 ', endDate: '  ' },
      {
        kind: 'CLOSED',
        startDate: '2026-09-01',
        endDate: '2026-09-01',
        opensAt: null,
        closesAt: null,
        reason: null,
      },
    ],
    [
      'a holiday sends no times whatever the fields hold',
      { startDate: '2026-09-01', endDate: '2026-09-03', reason: ' Bayram ' },
      {
        startDate: '2026-09-01',
        endDate: '2026-09-03',
        opensAt: null,
        closesAt: null,
        reason: 'Bayram',
      },
    ],
    [
      'a block sends its trimmed times',
      { kind: 'BLOCK', startDate: '2026-09-01', startTime: ' 10:00', endTime: '11:30 ' },
      { opensAt: '10:00', closesAt: '11:30', reason: null },
    ],
    [
      'a block with emptied times sends empty texts',
      { kind: 'BLOCK', startDate: '2026-09-01', startTime: '', endTime: ' ' },
      { opensAt: '', closesAt: '' },
    ],
  ])('%s', (_case, changes, expected) => {
    // The result is a union, so a refused form makes the expression false, which fails the match.
    // `toMatchObject` compares only the members a case lists, which is why the shorter cases can
    // leave out the kind or the dates.
    const result = exceptionCreateBody(form(changes));
    expect('body' in result && result.body).toMatchObject(expected);
  });

  it.each<[string, Partial<ExceptionForm>, string]>([
    ['an empty start date', { startDate: '  ', endDate: '2026-09-01' }, EXCEPTION_DATE_MISSING],
    [
      'a block that ends before it starts',
      { kind: 'BLOCK', startDate: '2026-09-01', startTime: '14:00', endTime: '13:00' },
      EXCEPTION_TIMES_REVERSED,
    ],
  ])('refuses %s', (_case, changes, problem) => {
    // An exact match: a refusal carries the notice alone, with no body beside it.
    expect(exceptionCreateBody(form(changes))).toEqual({ problem });
  });

  // The same 14:00–13:00 pair is refused for a block above; here the kind alone lets it through.
  it('does not judge reversed times of a holiday, which sends none', () => {
    expect(
      exceptionCreateBody(form({ startDate: '2026-09-01', startTime: '14:00', endTime: '13:00' })),
    ).toHaveProperty('body');
  });
});

describe('exceptionLines', () => {
  it.each([
    [
      {
        startDate: '2026-09-01',
        endDate: '2026-09-01',
        opensAt: null,
        closesAt: null,
        reason: null,
      },
      '2026-09-01',
      'Tam gün bağlı',
    ],
    [
      { startDate: '2026-09-01', endDate: '2026-09-03', reason: 'Bayram' },
      '2026-09-01 — 2026-09-03',
      'Tam gün bağlı · Bayram',
    ],
    [
      { startDate: '2026-09-01', opensAt: '12:00', closesAt: '13:00' },
      '2026-09-01 · 12:00–13:00',
      'Gün içi blok',
    ],
    [
      {
        startDate: '2026-09-01',
        endDate: '2026-09-02',
        opensAt: '12:00',
        closesAt: null,
        reason: 'Seminar',
      },
      '2026-09-01 — 2026-09-02 · 12:00–',
      'Gün içi blok · Seminar',
    ],
  ])('writes %p', (record, title, detail) => {
    // The opening time decides whether a record reads as a block. With 12:00 and no closing time
    // the title still ends in "12:00–", while equal start and end dates are written once.
    expect(exceptionLines(record)).toEqual({ title, detail });
  });
});
