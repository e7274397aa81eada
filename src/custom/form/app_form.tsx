import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  children: ReactNode;
}

/** Groups fields under one `FormKey`. The enter key never submits: each field's keyboard action decides. */
export function AppForm({ formKey, children }: AppFormProps): ReactElement {
  return (
    <FormContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form the calling field sits in, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
