// Reads a multipart/form-data body as text: enough to see the fields and a file's name, type and
// size. The body arrives decoded as UTF-8, so a file's size is that of its text.

/** A file part of a multipart body. */
export interface MultipartFile {
  filename: string;
  type: string;
  size: number;
}

/** The boundary of a multipart content type; none for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2]?.trim();
}

/** The parts of the body by name: texts, and files as their facts. */
export function parseMultipart(
  body: string,
  boundary: string,
): Record<string, string | MultipartFile> {
  const fields: Record<string, string | MultipartFile> = {};
  for (const chunk of body.split(`--${boundary}`)) {
    const part = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    if (part === '' || part === '--' || part.startsWith('--\r\n')) continue;
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const content = part.slice(split + 4);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    fields[name] =
      filename === undefined
        ? content
        : {
            filename,
            type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
            size: new TextEncoder().encode(content).length,
          };
  }
  return fields;
}
