/** The rule that a text field checks its value with. */
export enum InputTextValidationType {
  NONE = 'NONE',
  EMAIL = 'EMAIL',
  TEXT = 'TEXT',
  NAME = 'NAME',
  NICK = 'NICK',
}

export const EMPTY_FIELD_MESSAGE = 'Por favor, completa este campo.';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const NAME_PATTERN = /^[A-Z a-z]+$/;

/** A field's rule: the message to show under it, or null when the value is valid. */
export type FieldValidator = (value: string | null | undefined) => string | null;

/**
 * The rule of each type. Lengths count UTF-16 code units of the value as typed; the e-mail and
 * name patterns look at the value without its surrounding whitespace.
 */
export const VALIDATORS: Record<InputTextValidationType, FieldValidator> = {
  [InputTextValidationType.NONE]: () => null,
  [InputTextValidationType.EMAIL]: (value) => {
    if (!value) return EMPTY_FIELD_MESSAGE;
    return EMAIL_PATTERN.test(value.trim()) ? null : 'Correo no válido.';
  },
  [InputTextValidationType.TEXT]: (value) => {
    if (!value) return EMPTY_FIELD_MESSAGE;
    return value.length < 3 ? 'Mínimo 3 caracteres' : null;
  },
  [InputTextValidationType.NAME]: (value) => {
    if (!value) return EMPTY_FIELD_MESSAGE;
    if (value.length < 3) return 'Mínimo 3 caracteres';
    return NAME_PATTERN.test(value.trim()) ? null : 'Solo se permiten letras.';
  },
  [InputTextValidationType.NICK]: (value) => {
    if (!value) return EMPTY_FIELD_MESSAGE;
    if (value.length < 2) return 'Mínimo 2 caracteres';
    return value.length > 30 ? 'Máximo 30 caracteres' : null;
  },
};

/** The password field's rule: at least 6 code units, nothing trimmed, no upper limit. */
export const validatePassword: FieldValidator = (value) => {
  if (!value) return EMPTY_FIELD_MESSAGE;
  return value.length < 6 ? 'La contraseña ha de tener un mínimo de 6 caracteres' : null;
};
