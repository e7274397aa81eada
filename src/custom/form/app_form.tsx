import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { FormKey } from './form_key';

const FormContext = createContext<FormKey | null>(null);

export interface AppFormProps {
  formKey: FormKey;
  children: ReactNode;
}

/**
 * Groups fields under one `FormKey`. The enter key never submits: each field's keyboard action decides. A
 * validation that asks for it brings the first field in error into view, focused.
 */
export function AppForm({ formKey, children }: AppFormProps): ReactElement {
  const form = useRef<HTMLFormElement | null>(null);
  const requests = useSyncExternalStore(
    (listener) => formKey.onReveal(listener),
    () => formKey.revealRequests,
  );
  const handled = useRef(requests);
  useEffect(() => {
    if (requests === handled.current) return;
    handled.current = requests;
    const first = form.current?.querySelector<HTMLElement>('[aria-invalid="true"]');
    if (first === null || first === undefined) return;
    first.scrollIntoView({ block: 'center' });
    first.focus({ preventScroll: true });
  }, [requests]);
  return (
    <FormContext.Provider value={formKey}>
      <form ref={form} noValidate onSubmit={(event) => event.preventDefault()} style={{ display: 'contents' }}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** The form the calling field sits in, if any. */
export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
