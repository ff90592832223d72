import { dialAddress } from './dialler';

describe('dialAddress', () => {
  it.each([
    ['+62 21 7278 1234', 'tel:+622172781234'],
    ['(021) 555-0199', 'tel:(021)555-0199'],
    ['1500123', 'tel:1500123'],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  it.each([
    'javascript:alert(1)',
    '+62 21 7278 1234,,9#',
    '*123#',
    'tel:+6221',
    '+ - ( )',
    '',
    null,
    undefined,
  ])('never dials %j', (phone) => {
    expect(dialAddress(phone)).toBeNull();
  });
});
