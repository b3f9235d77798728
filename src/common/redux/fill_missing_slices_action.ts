import { createAction } from '@reduxjs/toolkit';

/** Puts the initial value into every slice that is missing (start-up, once the store is open). */
export const FillMissingSlicesAction = createAction('FillMissingSlicesAction');
