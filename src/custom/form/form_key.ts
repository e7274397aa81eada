/** One field of a form as the form sees it: validating shows the field's message and says whether it passed. */
export interface FormFieldHandle {
  validate(): boolean;
  /** Drops a message shown by an earlier validation. */
  reset(): void;
}

/**
 * Names one form so its controller can validate every field in it at once. Fields register while they are on
 * screen; a form with no field on screen is valid.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private readonly revealListeners = new Set<() => void>();
  /** Counts the validations that asked for the first failing field to be brought into view. */
  revealRequests = 0;

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /**
   * Validates every field (not only up to the first failure, so each shows its message); true when all pass.
   * With `reveal`, a failure scrolls the form's first field in error into view and focuses it once the messages
   * are drawn: a message below the fold is otherwise a save that seems to do nothing.
   */
  validate({ reveal = false }: { reveal?: boolean } = {}): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    if (!valid && reveal) {
      this.revealRequests++;
      for (const listener of [...this.revealListeners]) listener();
    }
    return valid;
  }

  /** The form's view follows the reveal requests; returns its `off`. */
  onReveal(listener: () => void): () => void {
    this.revealListeners.add(listener);
    return () => {
      this.revealListeners.delete(listener);
    };
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
