/*
 * Pins the move tables and labels of commerce-status by exact lists, so both the members and their
 * order count. The functions are pure, and each table row stands alone.
 */
import {
  COMMERCE_STATUS_LABELS,
  commerceStatusLabel,
  nextRequestStatuses,
  nextReservationActions,
} from './commerce-status';

describe('nextRequestStatuses', () => {
  // ASSIGNED under AMBULANCE and DISPATCHED under HOME_CARE give [] because each belongs to the
  // other chain. The kind is compared exactly, so "ambulance" takes the general chain. "toString"
  // is a member every plain object inherits; without the own-property check the lookup would
  // return a function.
  it.each([
    ['AMBULANCE', 'REQUESTED', ['DISPATCHED', 'CANCELLED']],
    ['AMBULANCE', 'DISPATCHED', ['EN_ROUTE_PICKUP', 'CANCELLED']],
    ['AMBULANCE', 'EN_ROUTE_PICKUP', ['ON_SCENE', 'CANCELLED']],
    ['AMBULANCE', 'ON_SCENE', ['EN_ROUTE_HOSPITAL', 'COMPLETED', 'CANCELLED']],
    ['AMBULANCE', 'EN_ROUTE_HOSPITAL', ['HANDED_OVER', 'CANCELLED']],
    ['AMBULANCE', 'HANDED_OVER', ['COMPLETED']],
    ['AMBULANCE', 'ASSIGNED', []],
    ['AMBULANCE', 'COMPLETED', []],
    ['HOME_CARE', 'REQUESTED', ['ASSIGNED', 'CANCELLED']],
    ['HOME_CARE', 'ASSIGNED', ['EN_ROUTE', 'CANCELLED']],
    ['HOME_CARE', 'EN_ROUTE', ['ARRIVED', 'CANCELLED']],
    ['HOME_CARE', 'ARRIVED', ['IN_PROGRESS', 'CANCELLED']],
    ['HOME_CARE', 'IN_PROGRESS', ['COMPLETED', 'CANCELLED']],
    ['HOME_CARE', 'DISPATCHED', []],
    ['HOME_CARE', 'CANCELLED', []],
    ['', 'REQUESTED', ['ASSIGNED', 'CANCELLED']],
    [null, 'REQUESTED', ['ASSIGNED', 'CANCELLED']],
    ['ambulance', 'REQUESTED', ['ASSIGNED', 'CANCELLED']],
    ['AMBULANCE', 'toString', []],
    ['HOME_CARE', null, []],
  ])('%s in %s moves to %j', (kind, status, expected) => {
    expect(nextRequestStatuses(kind, status)).toEqual(expected);
  });
});

describe('nextReservationActions', () => {
  // Codes that are missing from the table, final ones included, offer no action; "constructor"
  // guards against inherited members again.
  it.each([
    ['PENDING', ['CONFIRMED', 'REJECTED']],
    ['CONFIRMED', ['READY', 'CANCELLED_BY_SELLER']],
    ['READY', ['FULFILLED', 'NO_SHOW', 'CANCELLED_BY_SELLER']],
    ['EXPIRED', []],
    ['FULFILLED', []],
    ['CANCELLED_BY_CUSTOMER', []],
    ['constructor', []],
  ])('%s offers %j', (status, expected) => {
    expect(nextReservationActions(status)).toEqual(expected);
  });
});

describe('commerceStatusLabel', () => {
  // Twelve request, nine reservation, three product, four availability and two stock-request codes
  // make 30, so adding a label means changing this number.
  it('holds the thirty codes', () => {
    expect(Object.keys(COMMERCE_STATUS_LABELS)).toHaveLength(30);
  });

  // An unknown code comes back unchanged, and "__proto__" must do so too instead of yielding the
  // table's prototype.
  it.each([
    ['FULFILLED', 'Təhvil verilib'],
    ['HANDED_OVER', 'Təhvil verilib'],
    ['LOW_STOCK', 'Azalır'],
    ['CANCELLED_BY_SELLER', 'Mağaza ləğv etdi'],
    ['NOTIFIED', 'Bildiriş göndərilib'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['', ''],
    ['__proto__', '__proto__'],
  ])('%s reads %s', (code, label) => {
    expect(commerceStatusLabel(code)).toBe(label);
  });
});
