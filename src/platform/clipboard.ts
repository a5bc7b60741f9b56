import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the device clipboard; resolves false when the clipboard refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
