/*
 * Checks the machine requests and the registration flow state against a fake HTTP backend and a
 * fake loading overlay. The request table sends each call, answers it by hand and follows the
 * overlay from opening to closing. The remaining tests drive the state through the service's
 * methods and read it back through its properties, covering the starting values, a failed request
 * and the switches between editing and adding. A fresh setup before each test keeps one test's
 * state out of the next.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Observable } from 'rxjs';

import { FakeLoadingController } from '../../../testing/ionic-fakes';
import { API_BASE, flushMicrotasks, setUpServiceSpec } from '../../../testing/core-testing';
import { RequestFailure } from '../http/request-failure';
import { CustomerMachine, MachineSaveRequest } from '@shop/contract';
import { MachineService } from './machine.service';

describe('MachineService', () => {
  let service: MachineService;
  let backend: HttpTestingController;
  let loading: FakeLoadingController;

  beforeEach(() => {
    ({ service, backend, loading } = setUpServiceSpec(MachineService));
  });

  // Fails a test that sent a request it never expected, so a duplicate or stray call cannot pass
  // unnoticed.
  afterEach(() => backend.verify());

  const save: MachineSaveRequest = {
    data: {
      machine_id: 'M-20',
      is_edit: 2,
      serial_number: 'SN1',
      purchase_date: '2024-05-01',
      obtain_type: '1',
    },
  };

  // Each row gives a title, verb, path, expected body and the call to make. The colour row shows
  // why the range must be encoded: "RANGE/1 ?" has to arrive as "RANGE%2F1%20%3F", otherwise its
  // slash would split the path and its question mark would start a query.
  it.each<[string, string, string, unknown, (s: MachineService) => Observable<unknown>]>([
    ['getMachines(1)', 'GET', '/machines/mine/page/1/size/100', null, (s) => s.getMachines(1)],
    ['getMachines(2)', 'GET', '/machines/mine/page/2/size/100', null, (s) => s.getMachines(2)],
    [
      'getMachineRanges(3)',
      'GET',
      '/machines/ranges/page/3/size/100',
      null,
      (s) => s.getMachineRanges(3),
    ],
    [
      'getMachineColors',
      'POST',
      '/machines/colors/RANGE%2F1%20%3F',
      {},
      (s) => s.getMachineColors('RANGE/1 ?'),
    ],
    ['addEditMachine', 'POST', '/machines/mine/save', save, (s) => s.addEditMachine(save)],
    ['deleteMachine', 'POST', '/machines/mine/remove/12', {}, (s) => s.deleteMachine(12)],
  ])('%s sends %s %s behind the overlay', async (_name, verb, path, body, call) => {
    let reply: unknown;
    // Subscribing comes first because HttpClient sends nothing until then; the reply stays
    // undefined until the flush below.
    call(service).subscribe((r) => (reply = r));
    const req = backend.expectOne(API_BASE + path);
    expect(req.request.method).toBe(verb);
    expect(req.request.body).toEqual(body);
    // The overlay opens asynchronously, so pending microtasks must run before it can be counted;
    // the same wait is needed after the reply, before checking that none is left open.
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
    // Values other than the defaults are set first, so that a failure which reset the state would
    // show up below.
    service.setPrevUrl('/my-account');
    service.startEditing(machine);
    let failure: RequestFailure | undefined;
    service.deleteMachine(5).subscribe({ error: (e: RequestFailure) => (failure = e) });
    backend
      .expectOne(`${API_BASE}/machines/mine/remove/5`)
      .flush(null, { status: 500, statusText: 'x' });
    expect(failure?.status).toBe(500);
    expect([service.prevUrl, service.isEditing, service.currentMachine]).toEqual([
      '/my-account',
      true,
      machine,
    ]);
  });

  describe('flow state, changed only through its methods', () => {
    const machine: CustomerMachine = {
      id: 7,
      machine_id: 'M-NOVA-SILVER',
      machine_name: 'Nova Silver',
      image: '',
      serial_number: 'SN7',
      purchase_date: '2024-11-18',
      obtain_type: '2',
    };
    const aurora = { name: 'Aurora', image: '', sku: 'RANGE-AURORA' };
    const nova = { name: 'Nova', image: '', sku: 'RANGE-NOVA' };

    // Choosing a range compares its content, not the object: the spread copy of aurora keeps the
    // colour "M-AURORA-RED", while nova sets machineId back to null.
    it.each<[string, (s: MachineService) => void, Partial<Record<string, unknown>>]>([
      ['an edit', (s) => s.startEditing(machine), { isEditing: true, currentMachine: machine }],
      [
        'a colour of the chosen range',
        (s) => (s.chooseRange(aurora), s.chooseColor('M-AURORA-RED')),
        { selectedRange: aurora, machineId: 'M-AURORA-RED' },
      ],
      [
        'the same range again keeps its colour',
        (s) => (s.chooseRange(aurora), s.chooseColor('M-AURORA-RED'), s.chooseRange({ ...aurora })),
        { machineId: 'M-AURORA-RED' },
      ],
      [
        'another range drops the colour',
        (s) => (s.chooseRange(aurora), s.chooseColor('M-AURORA-RED'), s.chooseRange(nova)),
        { selectedRange: nova, machineId: null },
      ],
      [
        'a new registration after an edit starts from nothing',
        (s) => (
          s.startEditing(machine),
          s.chooseRange(aurora),
          s.chooseColor('M-AURORA-RED'),
          s.startAdding()
        ),
        { isEditing: false, currentMachine: null, selectedRange: null, machineId: null },
      ],
    ])('%s', (_name, act, expected) => {
      act(service);
      const state = {
        isEditing: service.isEditing,
        currentMachine: service.currentMachine,
        selectedRange: service.selectedRange,
        machineId: service.machineId,
      };
      // Compares just the keys a row lists, so a row stays silent about the rest of the state.
      expect(state).toMatchObject(expected);
    });

    it('is read-only from outside', () => {
      // The cast gets the assignment past the type checker; at run time, writing to a property
      // that has a getter but no setter throws a TypeError in strict module code.
      expect(() => ((service as unknown as { prevUrl: string }).prevUrl = '/x')).toThrow(TypeError);
      service.setPrevUrl('/my-account');
      expect(service.prevUrl).toBe('/my-account');
    });
  });
});
