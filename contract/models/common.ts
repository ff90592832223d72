/** A value the server may send either as a number or as its decimal text. */
export type NumericValue = number | string;

/** Product types the catalogue knows. */
export type ProductType = 'simple' | 'configurable' | 'grouped';

/** Reply of requests whose only field the app reads is a confirmation text. */
export interface MessageReply {
  message: string;
}

/** Body of a failed request; `code` is set only on a refused sign-in (403). */
export interface ServerErrorBody {
  message: string;
  code?: NumericValue;
}

/** A content link as the home blocks, collection banner and top picks carry it. */
export interface ContentLink {
  /** "category", "product" or "cms", compared without regard to case. */
  entity_type: string;
  entity_id: NumericValue;
  entity_name: string;
}
