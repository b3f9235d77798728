// Build settings of the main page.

function firstReviewPhone(): string {
  const own = import.meta.env.VITE_MAIN_LOCATION_REVIEW_PHONE as string | undefined;
  if (own && own.trim() !== '') return own.trim();
  const list = (import.meta.env.VITE_REVIEW_ACCOUNT_PHONES as string | undefined) ?? '';
  return list.split(',').map((p) => p.trim()).find((p) => p !== '') ?? '';
}

export const MainPageSettings = {
  /** The review account whose main page never asks for the location; one of the review numbers. */
  locationReviewPhone: firstReviewPhone(),
};
