/** Placeholder pictures for `app-image`'s `thumbnailImage`, one per image shape. */
export const ImagePlaceholders = {
  SMALL: 'assets/images/No_Image_Available_Small.svg',
  LARGE: 'assets/images/No_Image_Available_Large.svg',
  WIDE: 'assets/images/No_Image_Available_Wide.svg',
  SQUARE: 'assets/images/No_Image_Available_Square.svg',
  LISTING: 'assets/images/No_Image_Available_Listing.svg',
} as const;
