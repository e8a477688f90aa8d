/**
 * The e-mail check, the password-recovery request and the two registration steps.
 *
 * - POST check `{"email"}`: `{"userExists": bool}` for a fixture reader or an account created in
 *   this run (e-mails compared without regard to case).
 * - POST password-recovery `{"email"}`: `{"success": true}`; no mail leaves the machine (the
 *   request log shows the call).
 * - POST register/step1 `{"email"}`: `{"success": true}`; a known e-mail is refused with 409.
 * - POST partner/step1 `{"email", "password", "name", "postalCode", "origin", "provinceIso",
 *   "countryIso"}` (all texts): creates the account for the run, which then signs in like a
 *   fixture reader (user type 1, registered, no membership record). The e-mail must have passed
 *   step 1 in this run (else 409). A name whose letters make a nick already taken (the sample
 *   reader's "lferrandiz") answers 409 with `{"errorMessage": "Register.NickAlreadyExists"}`.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { isObject, sendError } from '../json';
import { API_PATHS } from '../paths';
import { findAccount } from './login';

export const NICK_EXISTS_KEY = 'Register.NickAlreadyExists';
const TAKEN_NICKS = new Set(['lferrandiz']);
/** User ids of the accounts created in a run start here. */
const FIRST_CREATED_USER_ID = 8001;

const PARTNER_FIELDS = [
  'email',
  'password',
  'name',
  'postalCode',
  'origin',
  'provinceIso',
  'countryIso',
] as const;

function nickOf(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post(API_PATHS.checkMail, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.email !== 'string') {
      return sendError(reply, 400, 'The body needs "email" (text)');
    }
    return { userExists: (await findAccount(ctx, body.email)) !== undefined };
  });

  app.post(API_PATHS.passwordRecovery, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.email !== 'string') {
      return sendError(reply, 400, 'The body needs "email" (text)');
    }
    return { success: true };
  });

  app.post(API_PATHS.registerStep1, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.email !== 'string') {
      return sendError(reply, 400, 'The body needs "email" (text)');
    }
    if ((await findAccount(ctx, body.email)) !== undefined) {
      return sendError(reply, 409, 'An account with this e-mail exists');
    }
    ctx.state.registrationsStarted.add(body.email.toLowerCase());
    return { success: true };
  });

  app.post(API_PATHS.partnerStep1, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || PARTNER_FIELDS.some((field) => typeof body[field] !== 'string')) {
      return sendError(reply, 400, `The body needs ${PARTNER_FIELDS.join(', ')} (texts)`);
    }
    const email = (body.email as string).toLowerCase();
    if (!ctx.state.registrationsStarted.has(email) || (await findAccount(ctx, email))) {
      return sendError(reply, 409, 'The e-mail has not passed the first step');
    }
    const name = body.name as string;
    const nick = nickOf(name);
    if (TAKEN_NICKS.has(nick)) {
      return reply.code(409).send({ statusCode: 409, errorMessage: NICK_EXISTS_KEY });
    }
    const userId = FIRST_CREATED_USER_ID + ctx.state.accounts.size;
    ctx.state.accounts.set(email, { password: body.password as string, userId });
    ctx.state.registrationsStarted.delete(email);
    ctx.state.userOverrides.set(String(userId), {
      email: body.email as string,
      emailValidated: false,
      name,
      surname: '',
      nick,
      userType: 1,
    });
    return { success: true };
  });
}
