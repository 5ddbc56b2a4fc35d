/*
 * Lists addresses with the expected verdict of isOpenablePaymentUrl: https passes, plain http only
 * for the two local hosts, other schemes and non-addresses fail.
 */
import { isOpenablePaymentUrl } from './payment-link';

it.each([
  ['https://pay.example.az/s/1', true],
  ['http://127.0.0.1:8787/demo-pay/1', true],
  ['http://localhost/pay', true],
  ['http://pay.example.az/s/1', false],
  ['javascript:alert(1)', false],
  ['intent://pay#Intent;end', false],
  ['zorviprovider://ai-sponsorship', false],
  ['not a url', false],
  ['', false],
])('%j may be opened: %s', (address, openable) => {
  expect(isOpenablePaymentUrl(address)).toBe(openable);
});
