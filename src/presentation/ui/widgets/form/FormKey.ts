/** One field of a form as the form sees it: validating shows the field's message. */
export interface FormFieldHandle {
  /** True when the field passed. */
  validate(): boolean;
}

/**
 * The handle a view model keeps to ask its form to validate; the fields on screen attach to it
 * in the order they are drawn.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator, so each shows its own message; true when all passed. */
  validate(): boolean {
    let passed = true;
    for (const field of [...this.fields]) passed = field.validate() && passed;
    return passed;
  }
}
