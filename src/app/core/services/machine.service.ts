import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiEndpoints } from '../config/api-endpoints';
import { SystemConstants } from '../config/system-constants';
import { HttpService } from '../http/http.service';
import { pathSegment } from '../http/path-segment';
import {
  CustomerMachine,
  MachineColorReply,
  MachineListReply,
  MachineRange,
  MachineRangeReply,
  MachineSaveRequest,
} from '../models/machine';

/** Registered machines, and the registration flow's state carried from screen to screen. */
@Injectable({ providedIn: 'root' })
export class MachineService {
  private readonly http = inject(HttpService);

  /** Where the machine list and the invitation return to: "/" from the menu, "/my-account" from the account. */
  prevUrl = '/';
  /** The flow edits `currentMachine` rather than registering a new machine. */
  isEditing = false;
  currentMachine: CustomerMachine | null = null;
  selectedRange: MachineRange | null = null;
  /** `machine_id` of the chosen colour, sent when a new machine is registered. */
  machineId: string | null = null;
  /** Starting list of the machine list; this service never fills it. */
  machines: CustomerMachine[] | null = null;

  getMachines(page: number): Observable<MachineListReply> {
    return this.http.get<MachineListReply>(pagePath(ApiEndpoints.GET_MACHINES, page), undefined, { loader: true });
  }

  getMachineRanges(page: number): Observable<MachineRangeReply> {
    return this.http.get<MachineRangeReply>(pagePath(ApiEndpoints.GET_MACHINE_RANGES, page), undefined, { loader: true });
  }

  getMachineColors(sku: string): Observable<MachineColorReply> {
    return this.http.post<MachineColorReply>(ApiEndpoints.GET_MACHINE_COLORS + pathSegment(sku), {}, { loader: true });
  }

  addEditMachine(body: MachineSaveRequest): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.ADD_EDIT_MACHINE, body, { loader: true });
  }

  /** Removes a registration by its own `id`, not the model's `machine_id`. */
  deleteMachine(id: number | string): Observable<unknown> {
    return this.http.post<unknown>(ApiEndpoints.REMOVE_MACHINE + pathSegment(id), {}, { loader: true });
  }
}

/** The page number, the size fragment and the page size follow the endpoint directly. */
function pagePath(endpoint: string, page: number): string {
  return endpoint + pathSegment(page) + ApiEndpoints.SIZE + SystemConstants.MACHINES_PAGE_LIMIT;
}
