/*
 * Answers the shop's content requests: CMS pages, stores, masterclass dates and registrations,
 * contact forms and the coffee quiz. The router built at the end reads its data from the store's
 * fixtures on each request, and the helpers above it check input or shape replies. Checks throw an
 * HTTP error at the first problem, so a handler that reaches its reply has accepted the whole
 * input. Masterclass dates are computed from today's date, and the list and the registration share
 * that computation, so both must keep using it. The quiz route checks the answers against the
 * questions before it scores any product.
 */
import { Router } from 'express';
import {
  ApiEndpoints as E,
  type CmsPageContent,
  type MasterclassDatesReply,
  type MasterclassMediaReply,
  type MessageReply,
  type QuizAnswerReply,
  type QuizRecommendation,
  type QuizReply,
  type StoreRecord,
  type StoreRegionsReply,
  type StoresReply,
} from '../../../contract';
import { FieldLimits } from '../../../contract/field-limits';
import type { ServerContext } from '../context';
import { PRODUCT_MEDIA_BASE, imagePath, unitPrice } from '../domain/catalogue';
import { formatDate } from '../domain/time';
import { badRequest, notFound } from '../http/errors';
import {
  bodyOf,
  customerText,
  isObject,
  type JsonObject,
  objectField,
  pathParam,
  EMAIL,
  PHONE,
  phoneNumber,
  requiredEmail,
  requiredString,
  toNumber,
} from '../http/validate';
import type { ContentFixture, ProductFixture } from '../store/fixtures';

/**
 * Taken from the fixture type itself, so a field added to the stores there appears here without a
 * second edit.
 */
type StoreFixture = ContentFixture['stores'][number];

interface ContactField {
  /**
   * The property to read from the request body; error messages use the name below instead.
   */
  key: string;
  /** How the customer knows the field, for the error message. */
  name: string;
  /**
   * Picks the length limit in FieldLimits, and for EMAIL and PHONE also a format check.
   */
  kind: 'NAME' | 'EMAIL' | 'PHONE' | 'SUBJECT' | 'MESSAGE';
  /**
   * Left out means optional: a missing, null or blank value then passes without further checks.
   */
  required?: boolean;
}

/**
 * The order matters to the customer: checking stops at the first bad field, so an empty form
 * complains about the first name.
 */
const CONTACT_US_FIELDS: readonly ContactField[] = [
  { key: 'fname', name: 'first name', kind: 'NAME', required: true },
  { key: 'lname', name: 'last name', kind: 'NAME', required: true },
  { key: 'email', name: 'e-mail address', kind: 'EMAIL', required: true },
  { key: 'phone_number', name: 'phone number', kind: 'PHONE' },
  { key: 'subject', name: 'subject', kind: 'SUBJECT' },
  { key: 'message', name: 'message', kind: 'MESSAGE', required: true },
];

/**
 * The enquiry form has its own keys: "name" carries the last name here, and "comment" the message.
 */
const CONTACT_PROFESSIONAL_FIELDS: readonly ContactField[] = [
  { key: 'first_name', name: 'first name', kind: 'NAME', required: true },
  { key: 'name', name: 'last name', kind: 'NAME', required: true },
  { key: 'email', name: 'e-mail address', kind: 'EMAIL', required: true },
  { key: 'telephone', name: 'phone number', kind: 'PHONE' },
  { key: 'comment', name: 'message', kind: 'MESSAGE', required: true },
];

/**
 * Checks a contact form's fields, without their surrounding blanks, with messages the customer
 * can act on; the values are never logged.
 */
function checkContactFields(obj: JsonObject, fields: readonly ContactField[]): void {
  for (const field of fields) {
    const value = obj[field.key];
    // Values that are not strings pass through unchanged, so the type check below can refuse them.
    // A number such as 62812 is reported as not being a text instead of crashing on trim.
    const text = typeof value === 'string' ? value.trim() : value;
    // Missing, null and blank count as the same thing. This has to come before the type check, or
    // a null in an optional field would be refused.
    if (text === undefined || text === null || text === '') {
      if (field.required) throw badRequest(`Please enter your ${field.name}.`);
      continue;
    }
    if (typeof text !== 'string') throw badRequest(`The ${field.name} must be a text.`);
    const max = FieldLimits[field.kind];
    // Measured after trimming, so 5000 characters with blanks around them still fit.
    if (text.length > max) {
      throw badRequest(`The ${field.name} is too long: at most ${max} characters.`);
    }
    if (field.kind === 'EMAIL' && !EMAIL.test(text)) {
      throw badRequest('Please enter a valid e-mail address.');
    }
    if (field.kind === 'PHONE' && !PHONE.test(text)) {
      throw badRequest(
        'Please enter a valid phone number: digits, spaces, "+", "-" and brackets only.',
      );
    }
  }
}

/**
 * Takes the region out of a store before it is sent. The rest is copied into a new object, so the
 * fixture keeps its region for the next filter.
 */
function storeView({ region: _region, ...record }: StoreFixture): StoreRecord {
  return record;
}

/**
 * Reads a range of numbers from a nested object and names the exact field in its errors. Equal
 * ends are allowed and describe a single value; reversed ends are refused, since they would
 * silently match no store.
 */
function window(obj: JsonObject, key: string, label: string): { from: number; to: number } {
  const w = objectField(obj, key, label);
  const from = toNumber(w['from'], `${label}.from`);
  const to = toNumber(w['to'], `${label}.to`);
  if (from > to) throw badRequest(`"${label}.from" must not exceed "${label}.to".`);
  return { from, to };
}

/** The coming Saturdays, a given number of weeks ahead. */
function saturdays(weeksAhead: number[], today = new Date()): string[] {
  // Days from today to the next Saturday, from 1 to 7. Wednesday is day 3: (6 - 3 + 7) % 7 = 3. On
  // a Saturday the remainder is 0, and "|| 7" moves on to the next week, so the current day is
  // never offered.
  const daysToSaturday = (6 - today.getDay() + 7) % 7 || 7;
  return weeksAhead.map((w) => {
    // Week 1 is the coming Saturday and each further week adds seven days. The constructor carries
    // days past the end of the month: from Wednesday, March 3, 2021, week 5 gives day 3 + 3 + 28 =
    // 34 of March, which is April 3. Counting calendar days instead of milliseconds also keeps a
    // clock change from shifting the date.
    const d = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() + daysToSaturday + (w - 1) * 7,
    );
    return formatDate(d);
  });
}

/**
 * Indexed by getDay(), which counts from Sunday as 0, so the order must stay.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** "YYYY-MM-DD" as the registration form sends it: "Saturday, March 06, 2021". */
function spelledDate(text: string): string {
  // Built from its parts in local time, as saturdays() does; parsing the text directly would read
  // it as UTC and could name the wrong weekday.
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  return `${WEEKDAYS[date.getDay()]}, ${MONTHS[m - 1]} ${String(d).padStart(2, '0')}, ${y}`;
}

/** Scores capsules against the four answers: drinking style, cup size, intensity, notes. */
function recommend(
  products: readonly ProductFixture[],
  answers: string[],
  count: number,
): ProductFixture[] {
  // The answers are read by position, so the questions must stay in this order.
  const [style, cup, intensity, notes] = answers;
  // Puts an intensity into the quiz's three bands: 1 to 5 is "1", 6 to 8 is "2" and 9 or more is
  // "3". Zero gives an empty string, which equals no answer, because the route lets only digits
  // through.
  const band = (n: number): string => (n === 0 ? '' : n <= 5 ? '1' : n <= 8 ? '2' : '3');
  // The quiz numbers its notes differently from the products' aromatic codes, so answer "1" looks
  // for code "2".
  const aromaticByNotes: Record<string, string> = { '1': '2', '2': '3', '3': '1', '4': '4' };
  const capsules = products.filter(
    (p) => p.categories.includes(3) && p.type === 'simple' && p.qty_popup_multiple > 1,
  );
  // Cup size, intensity and notes weigh two points each, and style "2" adds one for aromatic code
  // "4", so 7 is the most. For style "2", intensity "1" and notes "1", a capsule of intensity 4
  // with the right cup and code "4" gets 2 + 2 + 0 + 1 = 5.
  const score = (p: ProductFixture): number =>
    (p.cupsize?.includes(cup ?? '') ? 2 : 0) +
    (band(p.intensity) === intensity ? 2 : 0) +
    (p.aromatic === aromaticByNotes[notes ?? ''] ? 2 : 0) +
    (style === '2' && p.aromatic === '4' ? 1 : 0);
  // Equal scores fall back to the lower id, so the same answers give the same list.
  const chosen = [...capsules].sort((a, b) => score(b) - score(a) || a.id - b.id).slice(0, count);
  // Those who drink both ways also get the assortment, which opens its own page.
  const set = products.find((p) => p.type === 'grouped' && p.categories.includes(3));
  // The assortment takes the place of the last and weakest pick, so the list keeps its length.
  // When fewer capsules than asked for were found, it is left out.
  if (style === '3' && set && chosen.length === count) chosen[count - 1] = set;
  return chosen;
}

/**
 * Reduces a product to what the quiz result shows; the path gets a leading slash so that it starts
 * at the site root.
 */
function recommendation(p: ProductFixture): QuizRecommendation {
  return {
    sku: p.sku,
    product_id: p.id,
    type: p.type,
    name: p.name,
    image: `/${PRODUCT_MEDIA_BASE}${imagePath(p)}`,
    short_description: p.short_desc,
    intensity: p.intensity,
    price: unitPrice(p),
    qty_popup_multiple: p.qty_popup_multiple,
  };
}

export function contentRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  // A function, so each request reads the fixtures the store holds at that moment and not the ones
  // from when the router was built.
  const content = () => store.fixtures.content;

  r.get(`${E.CMS_PAGES}:key`, (req, res) => {
    const key = pathParam(req, 'key');
    // Looks at the object's own keys only. Without this, a key such as "constructor" would find an
    // inherited member and be answered as a page.
    const page = Object.hasOwn(content().cms_pages, key) ? content().cms_pages[key] : undefined;
    if (!page) throw notFound(`The CMS page with the "${key}" ID doesn't exist.`);
    const reply: CmsPageContent = page;
    res.json(reply);
  });

  r.get(E.GET_REGIONS, (_req, res) => {
    const reply: StoreRegionsReply = {
      all_region_data: content().regions.map((region) => ({ region })),
    };
    res.json(reply);
  });

  r.post(E.GET_REGIONS_STORE, (req, res) => {
    const region = requiredString(bodyOf(req), 'region', 'region', { allowEmpty: true });
    // An empty region asks for every store (the events page lists them all).
    const stores = content().stores.filter((s) => region === '' || s.region === region);
    const reply: StoresReply = { all_stores_data: stores.map(storeView) };
    res.json(reply);
  });

  r.post(E.GET_NEARBY_STORES, (req, res) => {
    const query = objectField(bodyOf(req), 'queryLocationData');
    const lat = window(query, 'lat', 'queryLocationData.lat');
    const lng = window(query, 'lng', 'queryLocationData.lng');
    // All four borders belong to the window, so a store exactly on an edge is listed.
    const stores = content().stores.filter(
      (s) =>
        s.latitude >= lat.from &&
        s.latitude <= lat.to &&
        s.longitude >= lng.from &&
        s.longitude <= lng.to,
    );
    const reply: StoresReply = { all_stores_data: stores.map(storeView) };
    res.json(reply);
  });

  r.get(E.GET_MASTERCLASS_DATES, (_req, res) => {
    const reply: MasterclassDatesReply = {
      avail_dates: saturdays(content().masterclass.weeks_ahead).map((data) => ({ data })),
    };
    res.json(reply);
  });

  r.post(E.REGISTER_MASTERCLASS, (req, res) => {
    const list = bodyOf(req)['data'];
    // The array test comes first, since the body may hold anything under "data", a string with a
    // length included.
    if (!Array.isArray(list) || list.length < 1 || list.length > 5) {
      throw badRequest('"data" must list one to five participants.');
    }
    // Computed once for the whole list, so all participants are held to the same dates. It follows
    // the day of the request: a Saturday offered on Friday is no longer offered once that Saturday
    // begins.
    const offered = new Set(saturdays(content().masterclass.weeks_ahead).map(spelledDate));
    // The first bad participant refuses the whole registration, and the index in the label, such
    // as data[1], tells which one it was.
    list.forEach((p: unknown, i) => {
      const label = `data[${i}]`;
      if (!isObject(p)) throw badRequest(`"${label}" must be an object.`);
      customerText(p, 'name', `${label}.name`, 'NAME');
      customerText(p, 'surename', `${label}.surename`, 'NAME');
      requiredEmail(p, 'email', `${label}.email`);
      phoneNumber(p, 'mobile_no', `${label}.mobile_no`);
      const date = requiredString(p, 'avail_date', `${label}.avail_date`, { max: 100 });
      // An exact text comparison: "Saturday, March 6, 2021" without the leading zero is refused.
      if (!offered.has(date)) {
        throw badRequest(`"${label}.avail_date" is not one of the offered dates.`);
      }
      // Both the text "true" and the boolean are accepted; values that merely count as true, such
      // as 1 or "yes", are not.
      if (p['agree'] !== 'true' && p['agree'] !== true) {
        throw badRequest(`"${label}.agree" must be "true": the terms have to be accepted.`);
      }
    });
    const reply: MessageReply = {
      message: `Thank you! We have received the registration of ${list.length} participant${list.length > 1 ? 's' : ''}.`,
    };
    res.json(reply);
  });

  r.get(E.MASTERCLASS_MEDIA, (_req, res) => {
    const reply: MasterclassMediaReply = { records: content().masterclass.media };
    res.json(reply);
  });

  r.post(E.CONTACT_US, (req, res) => {
    checkContactFields(bodyOf(req), CONTACT_US_FIELDS);
    const reply: MessageReply = {
      message:
        "Thanks for contacting us with your comments and questions. We'll respond to you very soon.",
    };
    res.json(reply);
  });

  r.post(E.CONTACT_PROFESSIONAL, (req, res) => {
    checkContactFields(objectField(bodyOf(req), 'data'), CONTACT_PROFESSIONAL_FIELDS);
    const reply: MessageReply = {
      message: 'Thank you for your enquiry. Our coffee specialists will contact you shortly.',
    };
    res.json(reply);
  });

  r.get(E.COFFEE_QUIZ, (_req, res) => {
    // The questionnaire travels as JSON text, not as an object.
    const reply: QuizReply = { quiz_data: JSON.stringify({ data: content().quiz.questions }) };
    res.json(reply);
  });

  r.post(E.POST_COFFEE_QUIZ, (req, res) => {
    const body = bodyOf(req);
    const raw = body['answer'];
    // A lone answer may arrive as a JSON number. It is turned into text so that one pattern checks
    // both forms: "1-2-3" passes, while "1--2", "1-" and "1.5" do not.
    const answer = typeof raw === 'number' ? String(raw) : raw;
    if (typeof answer !== 'string' || !/^[0-9]+(-[0-9]+)*$/.test(answer)) {
      throw badRequest('"answer" must be the chosen values joined with "-".');
    }
    const questions = content().quiz.questions;
    // Numeric order puts question "10" after "2", where a plain text sort would put it before.
    // Each answer belongs to the question at the same position in this list.
    const keys = Object.keys(questions).sort((a, b) => Number(a) - Number(b));
    const answers = answer.split('-');
    if (answers.length !== keys.length)
      throw badRequest(`"answer" must hold ${keys.length} values.`);
    answers.forEach((value, i) => {
      // Compared as text, so an answer of "01" does not match an option with the value 1.
      const options = questions[keys[i] ?? '']?.options ?? [];
      if (!options.some((o) => String(o.value) === value))
        throw badRequest(`"${value}" is not an answer to question ${i + 1}.`);
    });
    const picks = recommend(store.catalogue.products, answers, content().quiz.recommendation_count);
    const reply: QuizAnswerReply = { quiz_data: picks.map(recommendation) };
    res.json(reply);
  });

  return r;
}
