import { useEffect, useRef } from 'react';
import type { RefObject, SyntheticEvent } from 'react';
import type { TextFieldController } from './text_field_controller';
import { applyFormatters } from './text_input_formatter';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Copies the input's live selection into the controller while the two hold the same text. A formatter that refuses
 * an edit hands back the controller's value, so that value must say where the caret really was; a selection
 * remembered from the last edit (or from the start) would throw the caret elsewhere.
 */
function rememberSelection(input: HTMLInputElement, controller: TextFieldController): void {
  if (input.value !== controller.text) return;
  const end = input.value.length;
  controller.value = {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

/** Runs an edit through the formatters and puts the kept text and its selection back into the input. */
function applyEdit(
  input: HTMLInputElement,
  controller: TextFieldController,
  formatters: readonly TextInputFormatter[] | undefined,
): void {
  const end = input.value.length;
  const proposed = {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
  const kept = applyFormatters(formatters, controller.value, proposed);
  if (kept.text !== input.value) input.value = kept.text;
  if (input.selectionStart !== kept.selectionStart || input.selectionEnd !== kept.selectionEnd) {
    input.setSelectionRange(kept.selectionStart, kept.selectionEnd);
  }
  controller.value = kept;
}

export interface FormattedInputBindings {
  ref: RefObject<HTMLInputElement | null>;
  onChange: (event: SyntheticEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
}

/**
 * Binds an input to a controller through formatters. The selection is tracked as it moves (select events) and once
 * more just before each edit (the native `beforeinput`, which React does not expose as such): a caret moved by a
 * tap or an arrow key on some keyboards reaches the page only as the edit itself.
 */
export function useFormattedInput(
  controller: TextFieldController,
  formatters: readonly TextInputFormatter[] | undefined,
): FormattedInputBindings {
  const ref = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    const input = ref.current;
    if (input === null) return undefined;
    const beforeEdit = (): void => rememberSelection(input, controller);
    input.addEventListener('beforeinput', beforeEdit);
    return () => input.removeEventListener('beforeinput', beforeEdit);
  }, [controller]);
  return {
    ref,
    onChange: (event) => applyEdit(event.currentTarget, controller, formatters),
    onSelect: (event) => rememberSelection(event.currentTarget, controller),
  };
}
