/** One field of a form as the form sees it: validating shows the field's message. */
export interface FormFieldHandle {
  /** The field's key in the form's values. */
  readonly name?: string;
  /** True when the field passed. */
  validate(): boolean;
  /** Marks the field as a cause of a refusal, with `message` under it when given. */
  refuse?(message: string | null): void;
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

  /** Marks the named fields whose values were refused, the message under the last of them. */
  refuse(names: readonly string[], message: string): void {
    const refused = [...this.fields].filter(
      (field) => field.name !== undefined && names.includes(field.name),
    );
    refused.forEach((field, index) =>
      field.refuse?.(index === refused.length - 1 ? message : null),
    );
  }

  /** Runs every field's validator, so each shows its own message; true when all passed. */
  validate(): boolean {
    let passed = true;
    for (const field of [...this.fields]) passed = field.validate() && passed;
    return passed;
  }
}
