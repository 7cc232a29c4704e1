import { BoxInput, type BoxInputProps } from '../BoxInput.tsx';
import type { FieldBinding } from './useFormFields.ts';

export interface FormInputProps extends Omit<BoxInputProps, 'initText' | 'onChange' | 'label'> {
  /** The row's binding, `form.bind(name)`. */
  field: FieldBinding;
  label?: string;
}

/** A `BoxInput` row of a form: it shows the form's text anew whenever the form clears it. */
export function FormInput({ field, label = '', ...row }: FormInputProps) {
  return (
    <BoxInput
      key={field.key}
      label={label}
      initText={field.initText}
      onChange={field.onChange}
      {...row}
    />
  );
}
