/*
 * Pins which phone texts become a "tel:" address and which are refused, first on dialAddress alone
 * and then through BrowserDialler with a fake document.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BrowserDialler } from './browser/browser-location';
import { dialAddress } from './dialler';

describe('dialAddress', () => {
  it.each([
    ['+62 21 7278 1234', 'tel:+622172781234'],
    ['(021) 555-0199', 'tel:(021)555-0199'],
    ['1500123', 'tel:1500123'],
  ])('dials %j as %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  // One character outside digits, plus, minus, brackets and space refuses the whole text, as the
  // commas and "#" do here. '+ - ( )' has only allowed characters but fails for want of a digit.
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

describe('BrowserDialler', () => {
  it('hands a plain number to the system as a "tel:" address and nothing else', async () => {
    const location = { href: 'http://app/' };
    TestBed.configureTestingModule({
      providers: [BrowserDialler, { provide: DOCUMENT, useValue: { location } }],
    });
    const dialler = TestBed.inject(BrowserDialler);
    // The refused call comes first, so the unchanged address proves that nothing was written
    // before the rejection.
    await expect(dialler.call('javascript:alert(1)')).rejects.toThrow();
    expect(location.href).toBe('http://app/');
    await dialler.call('(021) 555-0199');
    expect(location.href).toBe('tel:(021)555-0199');
  });
});
