// Browsers offer no key store: the web build keeps the access token inside the saved state.
export const hasSecureStore = false;

export async function getSecret(_key: string): Promise<string | null> {
  return null;
}

export async function setSecret(_key: string, _value: string): Promise<void> {}

export async function deleteSecret(_key: string): Promise<void> {}
