// Why a gesture page is open: the switch (turning unlock on or off) or a change of the pattern.
export type ValidateFrom = 'OpenGesture' | 'ValidateGesture';

export const ValidateFrom = {
  OpenGesture: 'OpenGesture',
  ValidateGesture: 'ValidateGesture',
} as const satisfies Record<ValidateFrom, ValidateFrom>;
