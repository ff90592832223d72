import { NumericValue } from './common';

/** A registered machine. */
export interface CustomerMachine {
  /** The registration's id: removal and edit go by it. */
  id: number;
  machine_id: string;
  machine_name: string;
  /** Picture address, used as it stands. */
  image: string;
  serial_number: string;
  /** "YYYY-MM-DD". */
  purchase_date: string;
  /** "1" bought online, "2" a gift, "3" other; the server may send it as a number. */
  obtain_type: NumericValue;
}

export interface MachineListReply {
  customer_machine_data: CustomerMachine[];
  total_count: NumericValue;
}

/** A machine range offered for registration. */
export interface MachineRange {
  name: string;
  image: string;
  sku: string;
  /** Client flag of the range step. */
  selected?: boolean;
}

/** Page 1 carries `machine_data`, later pages `items`. */
export interface MachineRangeReply {
  machine_data?: MachineRange[];
  items?: MachineRange[];
  total_count: NumericValue;
}

/** A colour of a range: one machine model. */
export interface MachineColor {
  name: string;
  image: string;
  machine_id: string;
  /** Client flag of the colour step. */
  selected?: boolean;
}

export interface MachineColorReply {
  machine_data: MachineColor[];
}

export interface MachineSaveRequest {
  data: {
    /** Edit only. */
    id?: number;
    machine_id: string;
    /** 1 edit, 2 add. */
    is_edit: 1 | 2;
    serial_number: string;
    /** "YYYY-MM-DD". */
    purchase_date: string;
    /** An unchanged edit sends the machine's own value back as it came. */
    obtain_type: NumericValue;
  };
}
