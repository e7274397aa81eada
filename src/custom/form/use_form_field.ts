import { useEffect, useRef, useState } from 'react';
import { useFormKey } from './app_form';
import type { TextFieldController } from './text_field_controller';

export type FieldValidator = (text: string) => string | null | undefined;

/**
 * Joins the enclosing form (if any) for as long as the field is on screen. The returned message is the one the last
 * validation produced; typing alone does not change it, the next validation does.
 */
export function useFormField(controller: TextFieldController, validator: FieldValidator | undefined): string | null {
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ controller, validator });
  useEffect(() => {
    latest.current = { controller, validator };
  });
  const form = useFormKey();
  useEffect(() => {
    if (form === null) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text) ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form]);
  return error;
}
