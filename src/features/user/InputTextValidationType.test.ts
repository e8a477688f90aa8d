/*
 * Runs the validators over tables of value and expected message, one table for VALIDATORS by type
 * and one for validatePassword. A null expectation means the value is accepted.
 */
import {
  InputTextValidationType as T,
  VALIDATORS,
  validatePassword,
} from './InputTextValidationType';

/**
 * Spelled out instead of imported, so rewording the exported message makes these rows fail.
 */
const EMPTY = 'Por favor, completa este campo.';

describe('field rules', () => {
  // Three blanks are not an empty value: they pass the emptiness check, trim to nothing and then
  // fail the e-mail pattern.
  it.each<[T, string | null | undefined, string | null]>([
    [T.NONE, '', null],
    [T.NONE, undefined, null],
    [T.EMAIL, '', EMPTY],
    [T.EMAIL, null, EMPTY],
    [T.EMAIL, 'lucia.ferrandiz@correo.example', null],
    [T.EMAIL, '  lucia@correo.example  ', null],
    [T.EMAIL, 'lucia@correo', 'Correo no válido.'],
    [T.EMAIL, 'lucia@[192.168.0.1]', null],
    [T.EMAIL, '"lucia f"@correo.es', null],
    [T.EMAIL, 'lucia@correo.e', 'Correo no válido.'],
    [T.EMAIL, 'lu cia@correo.es', 'Correo no válido.'],
    [T.EMAIL, '   ', 'Correo no válido.'],
    [T.TEXT, 'ab', 'Mínimo 3 caracteres'],
    [T.TEXT, 'abc', null],
    [T.NAME, 'Lu', 'Mínimo 3 caracteres'],
    [T.NAME, 'Lucía', 'Solo se permiten letras.'],
    [T.NAME, 'Iñigo', 'Solo se permiten letras.'],
    [T.NAME, 'Ana Belen', null],
    [T.NAME, ' Ana ', null],
    [T.NICK, 'a', 'Mínimo 2 caracteres'],
    [T.NICK, 'a'.repeat(30), null],
    [T.NICK, 'a'.repeat(31), 'Máximo 30 caracteres'],
  ])('%s of %j gives %j', (type, value, message) => {
    expect(VALIDATORS[type](value)).toBe(message);
  });

  // Five characters fall short of 6, while six blanks pass because this rule never trims.
  it.each([
    ['', EMPTY],
    ['abcde', 'La contraseña ha de tener un mínimo de 6 caracteres'],
    ['      ', null],
    ['Lectora2026', null],
  ])('the password rule of %j gives %j', (value, message) => {
    expect(validatePassword(value)).toBe(message);
  });
});
