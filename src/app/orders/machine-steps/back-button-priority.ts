/**
 * The machine list, the invitation and the confirmation take the phone's back button over at
 * this priority; among equal priorities the handler registered last is taken.
 */
export const MACHINE_BACK_BUTTON_PRIORITY = 100;
