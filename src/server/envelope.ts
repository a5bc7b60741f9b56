// The reply type on its own, so the store's action types can name it without importing the
// client (which reads the store for its headers).

/** The server's answer envelope. Fields are optional: a malformed body simply has no `status`. */
export interface ApiResponse<T = any> {
  status?: string | number;
  message?: string;
  data?: T;
  [field: string]: any;
}
