/*
 * Handles the customer's account: signing in by password or social network, signing up, the
 * profile, the password and signing out. Each handler reads and checks its whole input before it
 * changes the customer, so a refused request leaves the stored record as it was. Signing in and
 * signing up both end by issuing a token from the store; the routes behind the auth middleware
 * find their customer through it. Changing the password and signing out revoke tokens again.
 * Customers are plain rows in the store that are changed in place.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type CustomerDetails,
  type LoginReply,
  type MessageReply,
  type SocialLoginReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { customerDetails, customerRecord } from '../domain/customer-views';
import { hashPassword, passwordProblem, verifyPassword } from '../domain/passwords';
import { currentCustomer, currentToken, requireCustomer } from '../http/auth';
import { HttpError, badRequest } from '../http/errors';
import {
  type JsonObject,
  bodyOf,
  customerText,
  isObject,
  objectField,
  optionalString,
  phoneNumber,
  requiredEmail,
  requiredString,
  toInt,
} from '../http/validate';
import type { CustomerRow } from '../store/store';

/**
 * One text for an unknown address and for a wrong password, so the answer does not tell which of
 * the two it was.
 */
const SIGN_IN_REFUSED =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
/**
 * The empty string is a valid choice and stands for no prefix.
 */
const PREFIXES = ['', 'Mr', 'Ms', 'Mrs'];

/** Device details that sign-ins report; absent or empty values leave the stored ones. */
function rememberDevice(c: CustomerRow, body: JsonObject, idKey: string, typeKey: string): void {
  // The keys are parameters because the two sign-ins name these fields differently. Both values
  // are read before either is written, so a refusal of the second leaves the first unsaved too.
  const deviceId = optionalString(body, idKey);
  const deviceType = optionalString(body, typeKey, typeKey, 20);
  if (deviceId) c.attributes['app_device_id'] = deviceId;
  if (deviceType) c.attributes['app_device_type'] = deviceType;
}

export function customerRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  // Put in front of a route, this turns away requests without a signed-in customer; the handlers
  // behind it rely on that when they call currentCustomer.
  const auth = requireCustomer(ctx);

  r.post(E.LOGIN, (req, res) => {
    const body = bodyOf(req);
    const username = requiredString(body, 'username');
    // An empty password is let through to the normal check, so it gets the same refusal as a wrong
    // one and counts as a failed attempt.
    const password = requiredString(body, 'password', 'password', { max: 256, allowEmpty: true });
    // May be left out; "email" is the only kind this route knows, as social sign-in has its own.
    const type = optionalString(body, 'type');
    if (type !== undefined && type !== 'email')
      throw badRequest(`Sign-in type "${type}" is not supported.`);
    const language = optionalString(body, 'language', 'language', 10);
    // Asked before the password is looked at, so during a lock even the right password is refused
    // and guessing brings nothing.
    const lockedFor = store.signIns.lockedFor(username);
    if (lockedFor > 0) {
      // The time is in milliseconds and rounded up, so the customer is never told to return too
      // early: 90,000 becomes 2 minutes in the text and 90 seconds in the header.
      const minutes = Math.ceil(lockedFor / 60_000);
      res.set('Retry-After', String(Math.ceil(lockedFor / 1000)));
      throw new HttpError(
        429,
        `Too many failed sign-in attempts. Please wait ${minutes} minute${minutes > 1 ? 's' : ''} and try again.`,
      );
    }
    const customer = store.customerByEmail(username);
    // A refused sign-in answers 400 with code 403, the one form the app turns into its login message.
    if (!customer || !verifyPassword(password, customer.password)) {
      // Counted under the name that was typed, whether or not an account exists, so a lock does
      // not give away which addresses are registered.
      store.signIns.failed(username);
      throw new HttpError(400, SIGN_IN_REFUSED, 403);
    }
    store.signIns.succeeded(username);
    // Comes after the password check, so a failed attempt cannot change the device stored for
    // someone else's account.
    rememberDevice(customer, body, 'device_id', 'device_type');
    if (language) customer.attributes['preferred_language'] = language;
    const reply: LoginReply = {
      token: store.issueToken(customer.id),
      customer: [customerRecord(customer)],
    };
    res.json(reply);
  });

  r.post(E.SOCIAL_LOGIN, (req, res) => {
    const body = bodyOf(req);
    const token = requiredString(body, 'token', 'token', { max: 4096 });
    // The number selects the network, and with it the key under which a customer's social id is
    // stored.
    const social = toInt(body['social'], 'social');
    if (social !== 1 && social !== 2)
      throw badRequest('"social" must be 1 (Facebook) or 2 (Google).');
    const userid = requiredString(body, 'userid');
    const network = social === 1 ? 'facebook' : 'google';
    // The provider must vouch for the pair, as a real server asks the provider about the token.
    const vouched = store.fixtures.providerAccounts.some(
      (a) => a.network === network && a.user_id === userid && a.access_token === token,
    );
    if (!vouched) throw badRequest('The social sign-in could not be verified. Please try again.');
    const customer = store.customers.find((c) => c.social[network] === userid);
    // The provider account is genuine but no customer is linked to it. That is answered as a
    // success with an empty list, so the app can tell it from a failed verification.
    if (!customer) {
      const reply: SocialLoginReply = { customer_data: [] };
      res.json(reply);
      return;
    }
    rememberDevice(customer, body, 'app_device_id', 'app_device_type');
    // Here the token sits inside the customer entry, while the password sign-in returns it beside
    // the customer.
    const reply: SocialLoginReply = {
      customer_data: [{ ...customerRecord(customer), token: store.issueToken(customer.id) }],
    };
    res.json(reply);
  });

  r.post(E.SIGNUP, (req, res) => {
    const body = bodyOf(req);
    const data = objectField(body, 'customer');
    const email = requiredEmail(data, 'email', 'customer.email');
    const firstname = customerText(data, 'firstname', 'customer.firstname', 'NAME');
    const lastname = customerText(data, 'lastname', 'customer.lastname', 'NAME');
    // Missing or null counts as an empty list.
    const attributes = data['custom_attributes'] ?? [];
    if (!Array.isArray(attributes))
      throw badRequest('"customer.custom_attributes" must be a list.');
    // Only the first mobile_phone entry is used; entries with other codes are passed over without
    // an error.
    const phoneEntry: unknown = attributes.find(
      (a: unknown) => isObject(a) && a['attribute_code'] === 'mobile_phone',
    );
    // Without an entry the account has no phone number, but an entry that is present has to hold a
    // valid one.
    const phone = isObject(phoneEntry)
      ? phoneNumber(phoneEntry, 'value', 'mobile_phone')
      : undefined;
    const password = requiredString(body, 'password', 'password', { max: 256 });
    const problem = passwordProblem(password);
    if (problem) throw badRequest(problem);
    // The check and the push below run without an await between them, so two sign-ups with the
    // same address cannot slip past each other within this process.
    if (store.customerByEmail(email)) {
      throw badRequest(
        'A customer with the same email address already exists in an associated website.',
      );
    }
    // Built from the checked values alone, never by copying the request, so extra fields sent by a
    // client do not end up in the record. The phone attribute is left out entirely when there is
    // no number.
    const customer: CustomerRow = {
      id: store.nextId('customer'),
      email,
      password: hashPassword(password),
      prefix: '',
      firstname,
      lastname,
      attributes: { preferred_language: 'en_US', ...(phone ? { mobile_phone: phone } : {}) },
      social: {},
    };
    store.customers.push(customer);
    // The token comes with the reply, so a new customer is signed in at once, without a second
    // request.
    const reply: CustomerDetails = {
      ...customerDetails(customer),
      extension_attributes: { mobile_token: store.issueToken(customer.id) },
    };
    res.json(reply);
  });

  r.post(E.FORGOT_PASSWORD, (req, res) => {
    const body = bodyOf(req);
    const email = requiredEmail(body, 'email');
    // The template has no influence on the answer.
    optionalString(body, 'template');
    // The same answer for known and unknown addresses, so the form reveals no accounts.
    const reply: MessageReply = {
      message: `If there is an account associated with ${email} you will receive an email with a link to reset your password.`,
    };
    res.json(reply);
  });

  r.get(E.GET_USER_DETAILS, auth, (_req, res) => {
    res.json(customerDetails(currentCustomer(ctx, res)));
  });

  r.post(E.UPDATE_PROFILE, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const data = objectField(bodyOf(req), 'data');
    const firstname = customerText(data, 'firstname', 'data.firstname', 'NAME');
    const lastname = customerText(data, 'lastname', 'data.lastname', 'NAME');
    // A missing prefix becomes the empty string and is saved as such, so leaving it out clears the
    // stored one. The phone below behaves differently.
    const prefix = optionalString(data, 'prefix', 'data.prefix') ?? '';
    if (!PREFIXES.includes(prefix))
      throw badRequest('"data.prefix" must be "Mr", "Ms", "Mrs" or empty.');
    const email = requiredEmail(data, 'email', 'data.email');
    // Missing or null means "leave the number alone", which the undefined carries down to the
    // assignment.
    const phone =
      data['phone_number'] === undefined || data['phone_number'] === null
        ? undefined
        : phoneNumber(data, 'phone_number', 'data.phone_number', { required: false });
    // Finding the customer's own record is fine, as it happens whenever the address stays the
    // same; only another customer's id is a conflict.
    const owner = store.customerByEmail(email);
    if (owner && owner.id !== customer.id) {
      throw badRequest(
        'A customer with the same email address already exists in an associated website.',
      );
    }
    // The first write of this handler. It stands below every check, so a taken address cannot
    // leave the new name behind.
    Object.assign(customer, { firstname, lastname, prefix, email });
    if (phone !== undefined) customer.attributes['mobile_phone'] = phone;
    const reply: MessageReply = { message: 'You saved the account information.' };
    res.json(reply);
  });

  r.post(E.CHANGE_PASSWORD, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const data = objectField(bodyOf(req), 'password');
    // Empty is allowed here and in the confirmation, so those cases get the clearer messages
    // below, about a wrong password or a mismatch. The new password itself must not be empty.
    const oldPassword = requiredString(data, 'old_password', 'password.old_password', {
      max: 256,
      allowEmpty: true,
    });
    const password = requiredString(data, 'password', 'password.password', { max: 256 });
    const confirm = requiredString(data, 'confirm_password', 'password.confirm_password', {
      max: 256,
      allowEmpty: true,
    });
    // The token alone is not enough: whoever holds an open session must also know the old
    // password.
    if (!verifyPassword(oldPassword, customer.password)) {
      throw badRequest(
        "The password doesn't match this account. Verify the password and try again.",
      );
    }
    if (password !== confirm)
      throw badRequest('The new password and its confirmation do not match.');
    // The same rules as at sign-up, so a change cannot bring in a password that sign-up would
    // refuse.
    const problem = passwordProblem(password);
    if (problem) throw badRequest(problem);
    customer.password = hashPassword(password);
    // Whoever held an old session (a lost phone, a leaked token) is signed out with the change.
    store.revokeTokensOf(customer.id);
    const reply: MessageReply = {
      message: 'Your password has been changed. Please sign in again.',
    };
    res.json(reply);
  });

  r.get(E.LOGOUT, auth, (_req, res) => {
    // Ends only the session that sent the request; the customer's other tokens keep working. The
    // entry is marked and not removed.
    const entry = store.tokens.get(currentToken(res));
    if (entry) entry.revoked = true;
    const reply: MessageReply = { message: 'You have been logged out.' };
    res.json(reply);
  });

  return r;
}
