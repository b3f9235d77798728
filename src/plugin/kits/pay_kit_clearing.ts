// Where the browser's stand-in cashier reports what the person chose, as the real clearing network
// tells the maker's server. The demo installs the stand-in back-end's receiver; without one (a build
// without the stand-in) the choice goes nowhere and the result poll keeps waiting.

export type StandInPayOutcome = 'paid' | 'cancelled' | 'failed';

/** `reference`: the authorisation code or the WeChat prepay id the payment was started with. */
export type StandInClearing = (reference: string, outcome: StandInPayOutcome) => void;

let clearing: StandInClearing | null = null;

export function setStandInClearing(next: StandInClearing | null): void {
  clearing = next;
}

export function reportStandInPayment(reference: string, outcome: StandInPayOutcome): void {
  clearing?.(reference, outcome);
}
