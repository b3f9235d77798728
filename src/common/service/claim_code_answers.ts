// The one refusal of the claim-code check that tells something took place: the code's claim is
// settled already. Every other refusal (unknown code, busy, an error) says nothing about it.
export const CLAIM_CODE_USED_MESSAGE = '该理赔单已核销，请勿重复核销';
