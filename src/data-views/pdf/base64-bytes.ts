/** The bytes as base64 text: the text of their data URL after its comma. */
export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be read'));
    reader.readAsDataURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  });
}
