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

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (not only up to the first failure, so each shows its message); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}
