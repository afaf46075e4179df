// A sealed value is "aes-gcm:" + base64 of a fresh 12-byte nonce + ":" + base64 of the cipher
// text with its tag. The entry's key is the additional data, so a sealed value copied under
// another key does not open.
const prefix = 'aes-gcm:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Error('secure storage needs WebCrypto, which this environment lacks');
  return found;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** A new sealing key: AES-GCM, 256 bits, that no script can read out. */
export function makeSealingKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}

export function isSealed(text: string): boolean {
  return text.startsWith(prefix);
}

/** Seals `value` for the entry `name`. */
export async function seal(key: CryptoKey, name: string, value: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const data = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return `${prefix}${toBase64(iv)}:${toBase64(new Uint8Array(data))}`;
}

/** Opens a value sealed for the entry `name`; fails with a message that holds none of it. */
export async function open(key: CryptoKey, name: string, sealed: string): Promise<string> {
  if (!isSealed(sealed)) throw new Error(`the value of "${name}" is not sealed`);
  const [iv, data] = sealed.slice(prefix.length).split(':');
  let opened: ArrayBuffer;
  try {
    opened = await subtle().decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv ?? ''), additionalData: encoder.encode(name) },
      key,
      fromBase64(data ?? ''),
    );
  } catch {
    throw new Error(`the sealed value of "${name}" could not be opened`);
  }
  return decoder.decode(opened);
}
