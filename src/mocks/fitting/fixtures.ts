// Vehicle fitting data of the demo: the VINs it knows and the fitting feedback it accepted.
import { demoTable } from '../demo_db.ts';

/** VINs the demo knows, with their vehicle level ids. */
export const DEMO_VIN_LEVELS: Readonly<Record<string, string>> = {
  LSVAU2180N2183294: 'CSV1004A0021',
  LFV2A21K7M4058831: 'FAW3021B0113',
};

export const VIN_PATTERN = /^[A-HJ-NPR-Z0-9]{17}$/;

export interface DemoFittingFeedback {
  userId: string;
  body: Record<string, unknown>;
}

const feedbacks = demoTable('fitting_feedbacks', (): DemoFittingFeedback[] => []);

/** Feedback the demo back-end accepted, newest last. */
export function savedFittingFeedbacks(): readonly DemoFittingFeedback[] {
  return feedbacks.get();
}

export function saveFittingFeedback(feedback: DemoFittingFeedback): void {
  feedbacks.get().push(feedback);
}
