import { createContext, useContext } from 'react';

export type FormColumns = 1 | 2 | 3;

export const FormContext = createContext<FormColumns | null>(null);

/** The column count of the enclosing `Form`; items have no meaning outside one. */
export function useFormColumns(): FormColumns {
  const columns = useContext(FormContext);
  if (columns === null) {
    throw new Error('Form items must be placed inside a Form.');
  }
  return columns;
}
