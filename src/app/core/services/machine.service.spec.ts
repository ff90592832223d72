import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../http/request-failure';
import { CustomerMachine, MachineSaveRequest } from '../models/machine';
import { MachineService } from './machine.service';

describe('MachineService', () => {
  let service: MachineService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(MachineService));
  });

  afterEach(() => backend.verify());

  const save: MachineSaveRequest = {
    data: { machine_id: 'M-20', is_edit: 2, serial_number: 'SN1', purchase_date: '2024-05-01', obtain_type: '1' },
  };

  it.each<[string, string, string, unknown, (s: MachineService) => Observable<unknown>]>([
    ['getMachines(1)', 'GET', '/machines/mine/page/1/size/100', null, (s) => s.getMachines(1)],
    ['getMachines(2)', 'GET', '/machines/mine/page/2/size/100', null, (s) => s.getMachines(2)],
    ['getMachineRanges(3)', 'GET', '/machines/ranges/page/3/size/100', null, (s) => s.getMachineRanges(3)],
    ['getMachineColors', 'POST', '/machines/colors/RANGE%2F1%20%3F', {}, (s) => s.getMachineColors('RANGE/1 ?')],
    ['addEditMachine', 'POST', '/machines/mine/save', save, (s) => s.addEditMachine(save)],
    ['deleteMachine', 'POST', '/machines/mine/remove/12', {}, (s) => s.deleteMachine(12)],
  ])('%s sends %s %s behind the overlay', async (_name, verb, path, body, call) => {
    let reply: unknown;
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    await flushMicrotasks();
    expect(loading.created.length).toBe(1);
    req.flush({ total_count: 1 });
    expect(reply).toEqual({ total_count: 1 });
    await flushMicrotasks();
    expect(loading.open()).toHaveLength(0);
  });

  it('starts the flow state empty, returning to "/"', () => {
    expect(service.prevUrl).toBe('/');
    expect(service.isEditing).toBe(false);
    expect(service.currentMachine).toBeNull();
    expect(service.selectedRange).toBeNull();
    expect(service.machineId).toBeNull();
  });

  it('keeps the flow state when a request fails, and hands the status on', () => {
    const machine: CustomerMachine = {
      id: 5,
      machine_id: 'M-20',
      machine_name: 'Essenza',
      image: 'https://img/m.png',
      serial_number: 'SN1',
      purchase_date: '2024-05-01',
      obtain_type: '2',
    };
    service.prevUrl = '/my-account';
    service.isEditing = true;
    service.currentMachine = machine;
    let failure: RequestFailure | undefined;
    service.deleteMachine(5).subscribe({ error: (e: RequestFailure) => (failure = e) });
    backend.expectOne(`${API_BASE}/machines/mine/remove/5`).flush(null, { status: 500, statusText: 'x' });
    expect(failure?.status).toBe(500);
    expect([service.prevUrl, service.isEditing, service.currentMachine]).toEqual(['/my-account', true, machine]);
  });
});
