// A multipart/form-data body built as bytes, so every platform sends the same thing whatever its
// own FormData and Blob classes are.

export interface MultipartBody {
  body: Uint8Array;
  contentType: string;
}

// As browsers write names in a part header: quote, CR and LF percent-escaped.
function headerValue(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  crypto.getRandomValues(bytes);
  return `----HongyuFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** One file part named `field`. */
export async function multipartFileBody(field: string, file: Blob, fileName: string, boundary = randomBoundary()): Promise<MultipartBody> {
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${headerValue(field)}"; filename="${headerValue(fileName)}"\r\n` +
      `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
  );
  const content = new Uint8Array(await file.arrayBuffer());
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
