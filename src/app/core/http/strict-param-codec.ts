import { HttpParameterCodec } from '@angular/common/http';

/**
 * Query codec that escapes names and values fully; the client's default codec
 * leaves "+" bare, which servers read as a blank.
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
