/*
 * Lists, adds, edits and removes customers' machine registrations, and serves the ranges and
 * colours they are chosen from. Registrations are rows in the shared store, while names and images
 * come from the range fixtures and are joined in by machine id when a list is built. Routes that
 * touch registrations run the customer check first and match rows on the customer id; the range
 * and colour routes need no login. Input is validated in full before a row is changed, so a
 * refused request leaves the store as it was.
 */
import { type Request, Router } from 'express';
import {
  ApiEndpoints as E,
  type CustomerMachine,
  type MachineColorReply,
  type MachineListReply,
  type MachineRange,
  type MachineRangeReply,
  type MessageReply,
} from '../../../contract';
import type { ServerContext } from '../context';
import { formatDate, parseDate } from '../domain/time';
import { currentCustomer, requireCustomer } from '../http/auth';
import { badRequest, notFound } from '../http/errors';
import {
  bodyOf,
  customerText,
  objectField,
  pathInt,
  pathParam,
  requiredString,
  toInt,
} from '../http/validate';
import type { MachineRow, ShopStore } from '../store/store';

/**
 * Kept as text because the submitted value is passed through String() first, so 1 and "1" are both
 * accepted.
 */
const OBTAIN_TYPES = ['1', '2', '3'];

/**
 * Searches range by range, and the first colour with this machine id wins. Adding and editing also
 * use it to test whether a machine id exists.
 */
function colorOf(store: ShopStore, machineId: string) {
  for (const range of store.fixtures.machineRanges) {
    const color = range.colors.find((c) => c.machine_id === machineId);
    if (color) return color;
  }
  return undefined;
}

/**
 * A row whose machine id is no longer in the fixtures is still listed, with the id as its name and
 * no image.
 */
function view(store: ShopStore, m: MachineRow): CustomerMachine {
  const color = colorOf(store, m.machineId);
  return {
    id: m.id,
    machine_id: m.machineId,
    machine_name: color?.name ?? m.machineId,
    image: color?.image ?? '',
    serial_number: m.serialNumber,
    purchase_date: m.purchaseDate,
    obtain_type: m.obtainType,
  };
}

/** Page and size from a path of the form …/page/{page}/size/{size}. */
function paging(req: Request): { start: number; end: number } {
  const p = pathInt(req, 'page');
  const s = pathInt(req, 'size');
  if (p < 1) throw badRequest('"page" must be at least 1.');
  if (s < 1 || s > 1000) throw badRequest('"size" must be between 1 and 1000.');
  // Bounds for slice, with the end exclusive: page 2 of size 100 gives 100 to 200. A page past the
  // end yields an empty list, not an error.
  return { start: (p - 1) * s, end: p * s };
}

export function machineRoutes(ctx: ServerContext): Router {
  const r = Router();
  const { store } = ctx;
  const auth = requireCustomer(ctx);

  r.get(`${E.GET_MACHINES}:page${E.SIZE}:size`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const { start, end } = paging(req);
    // Filtered before slicing, so total_count is the customer's own full count whichever page is
    // asked for.
    const all = store.machines.filter((m) => m.customerId === customer.id);
    const reply: MachineListReply = {
      customer_machine_data: all.slice(start, end).map((m) => view(store, m)),
      total_count: all.length,
    };
    res.json(reply);
  });

  // The first page lists its ranges under machine_data, later pages under items.
  r.get(`${E.GET_MACHINE_RANGES}:page${E.SIZE}:size`, (req, res) => {
    const { start, end } = paging(req);
    const ranges = store.fixtures.machineRanges;
    const list: MachineRange[] = ranges
      .slice(start, end)
      .map((m) => ({ name: m.name, image: m.image, sku: m.sku }));
    const reply: MachineRangeReply =
      start === 0
        ? { machine_data: list, total_count: ranges.length }
        : { items: list, total_count: ranges.length };
    res.json(reply);
  });

  r.post(`${E.GET_MACHINE_COLORS}:sku`, (req, res) => {
    bodyOf(req);
    const sku = pathParam(req, 'sku');
    const range = store.fixtures.machineRanges.find((m) => m.sku === sku);
    if (!range) throw notFound(`The machine range "${sku}" doesn't exist.`);
    const reply: MachineColorReply = {
      machine_data: range.colors.map((c) => ({
        name: c.name,
        image: c.image,
        machine_id: c.machine_id,
      })),
    };
    res.json(reply);
  });

  r.post(`${E.REMOVE_MACHINE}:id`, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    bodyOf(req);
    const id = pathInt(req, 'id');
    // Id and owner are matched together, so another customer's machine gets the same not-found
    // answer as an id that doesn't exist.
    const machine = store.machines.find((m) => m.id === id && m.customerId === customer.id);
    if (!machine) throw notFound('The machine registration could not be found.');
    // Puts a new array in the store, so handlers must read store.machines afresh and not keep a
    // reference to it between requests.
    store.machines = store.machines.filter((m) => m !== machine);
    const reply: MessageReply = { message: 'The machine has been removed.' };
    res.json(reply);
  });

  r.post(E.ADD_EDIT_MACHINE, auth, (req, res) => {
    const customer = currentCustomer(ctx, res);
    const data = objectField(bodyOf(req), 'data');
    const isEdit = toInt(data['is_edit'], 'data.is_edit');
    if (isEdit !== 1 && isEdit !== 2)
      throw badRequest('"data.is_edit" must be 1 (edit) or 2 (add).');
    const machineId = requiredString(data, 'machine_id', 'data.machine_id');
    if (!colorOf(store, machineId)) throw badRequest(`The machine "${machineId}" is unknown.`);
    const serialNumber = customerText(data, 'serial_number', 'data.serial_number', 'SERIAL_NUMBER');
    const purchaseDate = requiredString(data, 'purchase_date', 'data.purchase_date');
    const date = parseDate(purchaseDate);
    if (!date) throw badRequest('"data.purchase_date" must be a date written YYYY-MM-DD.');
    // Comparing as text works because zero-padded YYYY-MM-DD strings sort in date order, so this
    // must stay after the parse check. Both limits are allowed values.
    if (purchaseDate < '1990-01-01' || purchaseDate > formatDate(new Date())) {
      throw badRequest('"data.purchase_date" must lie between 1990-01-01 and today.');
    }
    const obtainType = String(data['obtain_type'] ?? '');
    if (!OBTAIN_TYPES.includes(obtainType))
      throw badRequest('"data.obtain_type" must be "1", "2" or "3".');
    // The fields a customer may set. Neither id nor customerId is among them, so an edit can't
    // renumber a machine or move it to another owner.
    const fields = { machineId, serialNumber, purchaseDate, obtainType };
    let message: string;
    if (isEdit === 1) {
      // Read in the edit branch alone; when adding, an id in the request is ignored and the store
      // issues the next one.
      const id = toInt(data['id'], 'data.id');
      const machine = store.machines.find((m) => m.id === id && m.customerId === customer.id);
      if (!machine) throw notFound('The machine registration could not be found.');
      // Changes the stored row in place, so it keeps its position in the paged list.
      Object.assign(machine, fields);
      message = 'Your machine has been updated.';
    } else {
      store.machines.push({ id: store.nextId('machine'), customerId: customer.id, ...fields });
      message = 'Your machine has been registered.';
    }
    const reply: MessageReply = { message };
    res.json(reply);
  });

  return r;
}
