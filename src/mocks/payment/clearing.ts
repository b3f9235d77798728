// The stand-in clearing network: every stand-in that hands out channel payments hears what the
// browser's cashier chose, and each ignores a reference it did not issue.
import type { StandInClearing } from '../../plugin/kits/pay_kit_clearing.ts';
import { demoPayments } from './fixtures.ts';
import { demoFeePayments } from '../decoration/earnest_pay.ts';
import { sorviPayments } from '../sorvi_orders/fixtures.ts';
import { demoOrva } from '../programmes/fixtures.ts';

const RECEIVERS: readonly StandInClearing[] = [
  (reference, outcome) => demoPayments.report(reference, outcome),
  (reference, outcome) => demoFeePayments.report(reference, outcome),
  (reference, outcome) => sorviPayments.report(reference, outcome),
  (reference, outcome) => demoOrva.report(reference, outcome),
];

export const standInClearing: StandInClearing = (reference, outcome) => {
  for (const receiver of RECEIVERS) receiver(reference, outcome);
};
