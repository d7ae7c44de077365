import type { JsonMap } from './nuv_object';

/** A request parameter holder: its `toMap` is a request body or a search filter. */
export interface NuvHolder {
  toMap(): JsonMap;
}
