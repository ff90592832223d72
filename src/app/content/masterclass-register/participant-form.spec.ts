/*
 * Checks the participant-form functions on plain values, without a page or TestBed. The table
 * fixes which error a value gives, and the later tests cover what builds on it: a message needs
 * both an error and a touched field, while a row is valid on its values alone.
 */
import { ParticipantField, emptyRow, fieldError, fieldMax, fieldMessage, rowValid } from './participant-form';

describe('participant form', () => {
  it.each([
    ['firstname', '', 'required'],
    ['firstname', '   ', 'required'],
    ['firstname', 'Ayu', null],
    ['firstname', '4yu', 'invalidName'],
    // Checked as sent: the blanks around a value are dropped first.
    ['lastname', 'Lestari ', null],
    ['lastname', 'L'.repeat(100), null],
    ['lastname', 'L'.repeat(101), 'tooLong'],
    ['email', `${'a'.repeat(244)}@example.com`, 'tooLong'],
    ['mobile', '0'.repeat(21), 'tooLong'],
    ['email', 'ayu@', 'invalidEmailAddress'],
    ['email', 'ayu@example.com', null],
    ['mobile', '12345', 'invalidPhoneFormat'],
    ['mobile', '+62812-3456-7890', null],
    ['date', '', 'required'],
    ['date', 'Saturday, March 06, 2021', null],
  ] as [ParticipantField, string, string | null][])('%s %j has error %s', (field, value, error) => {
    expect(fieldError(field, value)).toBe(error);
  });

  it('shows a message only once the field has been left, one at a time', () => {
    const row = { ...emptyRow(), values: { ...emptyRow().values, firstname: '4yu' } };
    // The value is already wrong here, but nothing is touched yet.
    expect(fieldMessage(row, 'firstname')).toBeNull();
    const touched = { ...row, touched: new Set<ParticipantField>(['firstname', 'email']) };
    expect(fieldMessage(touched, 'firstname')).toBe('INVALID_FIRST_NAME');
    expect(fieldMessage(touched, 'email')).toBe('EMAIL_REQUIRED');
    // The mobile number is empty and so has an error too; it stays silent because it is not in the
    // touched set.
    expect(fieldMessage(touched, 'mobile')).toBeNull();
    const long = { ...touched, values: { ...touched.values, firstname: 'A'.repeat(101) } };
    expect([fieldMessage(long, 'firstname'), fieldMax('firstname')]).toEqual(['FIELD_TOO_LONG', 100]);
  });

  it('is valid only with every field filled correctly', () => {
    // 'x' is enough for the date, which has no check beyond being filled in.
    const values = { firstname: 'Ayu', lastname: 'Lestari', email: 'ayu@example.com', mobile: '081234567890', date: 'x' };
    expect(rowValid({ ...emptyRow(), values })).toBe(true);
    expect(rowValid({ ...emptyRow(), values: { ...values, date: '' } })).toBe(false);
  });
});
