/** The element a section number scrolls to; other numbers stay at the top. */
export function sectionTarget(section: string | null | undefined): string | null {
  switch (Number(section)) {
    case 2:
      return 'coffeeOffer';
    case 3:
      return 'memberFaq';
    default:
      return null;
  }
}
