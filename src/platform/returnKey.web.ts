/** In a browser Enter in a form's last field sends the form, as web forms do. */
export function lastFieldReturn(submit: () => void): () => void {
  return submit;
}
