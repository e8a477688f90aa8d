import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { FieldValidator } from './InputTextValidationType';

/** Runs one field's rule and shows its message; true when the value is valid. */
type FieldCheck = () => boolean;

/** The key of one form field: lets a form validate that field alone. */
export class FormFieldKey {
  private check: FieldCheck | null = null;

  /** @internal the field attaches its check while it is on screen. */
  attach(check: FieldCheck): () => void {
    this.check = check;
    return () => {
      if (this.check === check) this.check = null;
    };
  }

  /** Validates the field and shows its message; true when valid or not on screen. */
  validate(): boolean {
    return this.check?.() ?? true;
  }
}

/** The key of a form: validates every field on screen at once. */
export class FormKey {
  private readonly checks = new Set<FieldCheck>();

  /** @internal */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** Validates every field, showing each message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The fields below validate together through `formKey`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * One field's part in its form: the message under it, shown once the form or its key has
 * validated it, and kept until the next validation.
 */
export function useFormField(
  value: string,
  validator: FieldValidator,
  fieldKey?: FormFieldKey,
): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    const check = () => {
      const found = latest.current.validator(latest.current.value);
      setMessage(found);
      return found === null;
    };
    const unregister = form?.register(check);
    const detach = fieldKey?.attach(check);
    return () => {
      unregister?.();
      detach?.();
    };
  }, [form, fieldKey]);
  return message;
}
