/** Only what telephone numbers are made of; anything else is never dialled. */
const DIALLABLE = /^[0-9+\-() ]*[0-9][0-9+\-() ]*$/;

/** The "tel:" address of a number from the server, or null when it is not a plain number. */
export function dialAddress(phone: string | null | undefined): string | null {
  if (typeof phone !== 'string' || !DIALLABLE.test(phone)) {
    return null;
  }
  return 'tel:' + phone.replace(/ /g, '');
}

/** Calls a telephone number. */
export abstract class Dialler {
  /** Rejects, and calls nobody, when the number is not a plain number. */
  abstract call(phone: string): Promise<void>;
}
