/*
 * Shows the form widgets together in one working form. A table of kinds drives the fields, which
 * share one values object, and the form is tied to a form key. Pressing "Validate" calls that key
 * from outside the form, which makes the fields report their messages.
 */
import { useState } from 'react';
import type { PageContext } from '../../PageContext';
import { Button } from '../../widgets/button/Button';
import { Form } from '../../widgets/form/Form';
import { FormKey } from '../../widgets/form/FormKey';
import type { FormValues } from '../../widgets/form/FormValues';
import { FormWidget } from '../../widgets/form/FormWidget';
import type { FormKind } from '../../widgets/form/FormWidgetProps';
import { SelectItem } from '../../widgets/select/SelectItem';
import { GallerySection } from './GallerySection';

/**
 * Sample choices shared by the radio and the checkbox fields; the other kinds get null as their
 * options.
 */
const routes = [new SelectItem('North line', 1), new SelectItem('South line', 2)];
/**
 * The kind is also the field's name and its React key, so a kind may stand here only once: two
 * entries of one kind would collide in both roles.
 */
const fields: { kind: FormKind; label: string }[] = [
  { kind: 'text', label: 'Text' },
  { kind: 'email', label: 'E-mail' },
  { kind: 'password', label: 'Password' },
  { kind: 'phone', label: 'Phone' },
  { kind: 'number', label: 'Number' },
  { kind: 'double', label: 'Decimal' },
  { kind: 'textarea', label: 'Text area' },
  { kind: 'radio', label: 'Radio' },
  { kind: 'checkbox', label: 'Check boxes' },
  { kind: 'date', label: 'Date' },
  { kind: 'dial', label: 'Phone with dial code' },
];

/** One required field of every kind; "Validate" shows each field's message. */
export const FormSection = ({ context }: { context: PageContext }) => {
  // Kept in state so that the form and the button hold the same key on every render; a fresh key
  // per render would not be the one the form was first given.
  const [formKey] = useState(() => new FormKey());
  // One object for the life of the section, handed to every field. Its setter is dropped, so a
  // change inside the object does not redraw this section by itself.
  const [values] = useState<FormValues>(() => ({}));
  return (
    <GallerySection title="Form">
      <Form formKey={formKey} localization={context.localization}>
        {fields.map(({ kind, label }) => (
          <FormWidget
            key={kind}
            name={kind}
            kind={kind}
            label={label}
            values={values}
            required
            options={kind === 'radio' || kind === 'checkbox' ? routes : null}
            fromDate={kind === 'date' ? new Date() : null}
          />
        ))}
      </Form>
      <Button text="Validate" onPressed={() => formKey.validate()} />
    </GallerySection>
  );
};
