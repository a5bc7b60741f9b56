import { Keyboard } from 'react-native';

/**
 * The return key of a form's last field. On phones it keeps its own job, by default closing the
 * keyboard; the form is sent with its button.
 */
export function lastFieldReturn(
  _submit: () => void,
  onPhone: () => void = () => Keyboard.dismiss(),
): () => void {
  return onPhone;
}
