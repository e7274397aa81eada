// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../testing/test_app';
import { StepTextField } from '../registration/step_text_field';
import { AppForm } from './app_form';
import { FormKey } from './form_key';
import { TextFieldController } from './text_field_controller';

// The scroll spies sit on the shared HTMLElement prototype, so they must be restored or their
// calls would carry over into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const required = (text: string): string | null => (text === '' ? 'Required' : null);

/**
 * Renders one field per text, labelled by its position; an empty text is a field that fails
 * validation.
 */
function form(texts: string[]): FormKey {
  createTestApp();
  const key = new FormKey();
  render(
    <AppForm formKey={key}>
      {texts.map((text, i) => (
        <StepTextField
          key={i}
          label={`Field ${i}`}
          hint=""
          controller={new TextFieldController(text)}
          validator={required}
          action="next"
        />
      ))}
    </AppForm>,
  );
  return key;
}

describe('a form asked to reveal its first field in error', () => {
  it('scrolls to the first failing field in screen order and focuses it', () => {
    const key = form(['filled', '', '']);
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    // The scroll and focus happen in an effect after the messages are drawn; act flushes both
    // before the assertions run.
    act(() => void key.validate({ reveal: true }));
    expect(document.activeElement).toBe(screen.getByLabelText('Field 1'));
    // The recorded contexts are the elements scrolled, so this also proves that Field 2, which
    // fails too, was left alone.
    expect(scrolled.mock.contexts).toEqual([screen.getByLabelText('Field 1')]);
  });

  // Each case lacks one of the two conditions: a failure without reveal, then reveal without a
  // failure.
  it.each([
    ['not asked', ['', 'filled'], {}],
    ['every field passes', ['filled', 'filled'], { reveal: true }],
  ])('moves nothing when %s', (_case, texts, how) => {
    const key = form(texts);
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView');
    act(() => void key.validate(how));
    expect(document.activeElement).toBe(document.body);
    expect(scrolled).not.toHaveBeenCalled();
  });
});
