import { NumericValue } from './common';

/** Reply of a content page request. */
export interface CmsPageContent {
  /** Markup; missing or empty means the page has no content. */
  content?: string | null;
  content_heading?: string;
  title?: string;
}

export interface StoreRegion {
  region: string;
}

export interface StoreRegionsReply {
  all_region_data: StoreRegion[];
}

export interface StoreOpeningHours {
  from: string;
  to: string;
}

export interface StoreRecord {
  name: string;
  address_line_1: string;
  address_line_2: string;
  city: string;
  main_phone: string;
  /** Day label to opening hours, in the order to show. */
  hours: Record<string, StoreOpeningHours>;
  latitude: number;
  longitude: number;
  /** Translation keys, set by the events page. */
  product_sold?: string[];
  services?: string[];
  /** Client flag: the list row is open. */
  is_open?: boolean;
}

export interface StoresReply {
  all_stores_data: StoreRecord[];
}

export interface StoresByRegionRequest {
  region: string;
}

export interface CoordinateWindow {
  from: number;
  to: number;
}

export interface NearbyStoresRequest {
  queryLocationData: {
    lat: CoordinateWindow;
    lng: CoordinateWindow;
  };
}

export interface MasterclassDate {
  /** A date text. */
  data: string;
}

export interface MasterclassDatesReply {
  avail_dates: MasterclassDate[];
}

export interface MasterclassParticipant {
  name: string;
  /** The last name; the server's key is spelled so. */
  surename: string;
  email: string;
  mobile_no: string;
  /** The chosen date in its display form. */
  avail_date: string;
  /** Always the text "true". */
  agree: string;
}

export interface MasterclassRegisterRequest {
  data: MasterclassParticipant[];
}

export interface MasterclassMedia {
  enable: NumericValue | boolean | null;
  /** Relative to the image base address. */
  image_url: string;
  /** Video address, possibly wrapped in markup tags. */
  video_url: string;
}

export interface MasterclassMediaReply {
  records: MasterclassMedia[];
}

export interface ContactUsRequest {
  fname: string;
  lname: string;
  email: string;
  phone_number: string;
  subject: string;
  message: string;
}

export interface ContactProfessionalRequest {
  data: {
    first_name: string;
    /** The last name. */
    name: string;
    email: string;
    telephone: string;
    comment: string;
  };
}

export interface QuizOption {
  value: NumericValue;
  /** Full address of the tile picture. */
  image: string;
  /** Markup: the tile's title. */
  key: string;
  /** Markup: the tile's text. */
  description: string;
}

export interface QuizQuestion {
  question: string;
  options: QuizOption[];
}

/** Question number as text ("1", "2", ...) to question. */
export type QuizQuestionnaire = Record<string, QuizQuestion>;

/** Reply of the questionnaire request: `quiz_data` is JSON text of {data: QuizQuestionnaire}. */
export interface QuizReply {
  quiz_data: string;
}

export interface QuizAnswerRequest {
  /** The chosen values joined with "-", in question order. */
  answer: string;
}

/** A coffee recommended by the quiz. */
export interface QuizRecommendation {
  sku: string;
  product_id: NumericValue;
  type: string;
  name: string;
  /** Full image address. */
  image: string;
  /** Markup. */
  short_description: string;
  intensity: number;
  price: NumericValue;
  qty_popup_multiple: number;
  /** Client fields. */
  cart_qty?: number;
  selected_quantity?: number;
}

export interface QuizAnswerReply {
  quiz_data: QuizRecommendation[];
}
