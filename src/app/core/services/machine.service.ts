import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ApiEndpoints,
  CustomerMachine,
  MachineColorReply,
  MachineListReply,
  MachineRange,
  MachineRangeReply,
  MachineSaveRequest,
} from '@shop/contract';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';

/**
 * Registered machines, and the registration flow's state carried from screen to screen.
 * The flow state is read-only outside; the screens change it through the methods below.
 */
@Injectable({ providedIn: 'root' })
export class MachineService {
  private readonly http = inject(HttpService);

  // Plain fields: each screen reads the flow once, when it is created.
  private returnUrl = '/';
  private editing = false;
  private machineInEdit: CustomerMachine | null = null;
  private range: MachineRange | null = null;
  private model: string | null = null;

  /** Starting list of the machine list; this service never fills it. */
  machines: CustomerMachine[] | null = null;

  /** Where the machine list and the invitation return to: "/" from the menu, "/my-account" from the account. */
  get prevUrl(): string {
    return this.returnUrl;
  }

  /** The flow edits `currentMachine` rather than registering a new machine. */
  get isEditing(): boolean {
    return this.editing;
  }

  get currentMachine(): CustomerMachine | null {
    return this.machineInEdit;
  }

  get selectedRange(): MachineRange | null {
    return this.range;
  }

  /** `machine_id` of the chosen colour, sent when a new machine is registered. */
  get machineId(): string | null {
    return this.model;
  }

  /** Set by the screen that opens the machine list. */
  setPrevUrl(url: string): void {
    this.returnUrl = url;
  }

  /** A new registration: no machine in edit, and nothing left over from an earlier one. */
  startAdding(): void {
    this.editing = false;
    this.machineInEdit = null;
    this.range = null;
    this.model = null;
  }

  startEditing(machine: CustomerMachine): void {
    this.machineInEdit = machine;
    this.editing = true;
  }

  /** A colour chosen for another range never carries over. */
  chooseRange(range: MachineRange): void {
    if (this.range?.sku !== range.sku) {
      this.model = null;
    }
    this.range = range;
  }

  chooseColor(machineId: string): void {
    this.model = machineId;
  }

  getMachines(page: number): Observable<MachineListReply> {
    return this.http.get<MachineListReply>(pagePath(ApiEndpoints.GET_MACHINES, page), undefined, {
      loader: true,
    });
  }

  getMachineRanges(page: number): Observable<MachineRangeReply> {
    return this.http.get<MachineRangeReply>(
      pagePath(ApiEndpoints.GET_MACHINE_RANGES, page),
      undefined,
      { loader: true },
    );
  }

  getMachineColors(sku: string): Observable<MachineColorReply> {
    return this.http.post<MachineColorReply>(
      ApiEndpoints.GET_MACHINE_COLORS + pathSegment(sku),
      {},
      { loader: true },
    );
  }

  addEditMachine(body: MachineSaveRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.ADD_EDIT_MACHINE, body, { loader: true });
  }

  /** Removes a registration by its own `id`, not the model's `machine_id`. */
  deleteMachine(id: number | string): Observable<unknown> {
    return this.http.post<unknown>(
      ApiEndpoints.REMOVE_MACHINE + pathSegment(id),
      {},
      { loader: true },
    );
  }
}

/** The page number, the size fragment and the page size follow the endpoint directly. */
function pagePath(endpoint: string, page: number): string {
  return endpoint + pathSegment(page) + ApiEndpoints.SIZE + SystemConstants.MACHINES_PAGE_LIMIT;
}
