/** The avatar picture for a title; no picture for a title outside the three. */
export function avatarFor(gender: string | null | undefined): string | null {
  if (gender === 'Mrs' || gender === 'Ms') {
    return 'assets/images/user-female.svg';
  }
  if (gender === 'Mr' || gender === '' || gender === null || gender === undefined) {
    return 'assets/images/user-male.svg';
  }
  return null;
}
