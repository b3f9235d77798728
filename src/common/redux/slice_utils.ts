import { createAction, isDraft, original, type ActionReducerMapBuilder } from '@reduxjs/toolkit';

/**
 * The value an update action puts in its slice. Dispatching the very object that is already the
 * slice must still rebuild the views bound to it, and they compare by identity, so that case gets a
 * shallow copy of the same kind.
 */
export function replacedSlice<T>(current: T, next: T): T {
  const base = isDraft(current) ? (original(current as object) as T) : current;
  if (next === null || typeof next !== 'object' || next !== base) return next;
  return Object.assign(Object.create(Object.getPrototypeOf(next) as object | null) as object, next) as T;
}

interface FieldChange<T> {
  field: keyof T;
  value: unknown;
}

/**
 * The field actions of a view-model slice: "Set<name>FieldAction" sets one field and
 * "Set<name>FieldsAction" several of one reply. Replies that arrive at the same time each set their
 * own fields, so none undoes another's. `addCases` puts both reducers into the slice's builder.
 */
export function createFieldActions<T extends object>(name: string, initial: () => T) {
  const setFieldAction = createAction<FieldChange<T>>(`Set${name}FieldAction`);
  const setFieldsAction = createAction<Partial<T>>(`Set${name}FieldsAction`);
  const setField = Object.assign(<K extends keyof T>(field: K, value: T[K]) => setFieldAction({ field, value }), {
    type: setFieldAction.type,
    match: setFieldAction.match,
  });
  const addCases = (builder: ActionReducerMapBuilder<T>): void => {
    builder
      .addCase(setFieldAction, (state, action) => {
        const next = (state ?? initial()) as Record<PropertyKey, unknown>;
        next[action.payload.field] = action.payload.value;
        return next as T;
      })
      .addCase(setFieldsAction, (state, action) => {
        const next = (state ?? initial()) as Record<PropertyKey, unknown>;
        for (const [field, value] of Object.entries(action.payload)) next[field] = value;
        return next as T;
      });
  };
  return { setField, setFields: setFieldsAction, addCases };
}
