import type { FastifyRequest } from 'fastify';

export interface MultipartForm {
  fields: Record<string, string>;
  file?: { field: string; data: Buffer };
}

/** Why a form could not be read: the status and Turkish text to answer with. */
export class FormRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_PHOTO_BYTES = 1_048_576;
export const PHOTO_TOO_LARGE = 'Fotoğraf boyutu çok büyük (en fazla 1 MB)';

/** Text fields and the one file part `fileField` of a multipart request; other files are drained and dropped. */
export async function readMultipartForm(request: FastifyRequest, fileField: string): Promise<MultipartForm> {
  if (!request.isMultipart()) throw new FormRefusal(400, 'Çok parçalı form (multipart/form-data) bekleniyor');
  const form: MultipartForm = { fields: {} };
  try {
    for await (const part of request.parts({ limits: { fileSize: MAX_PHOTO_BYTES, files: 2, fields: 20, fieldSize: 20_000 } })) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value;
      } else if (part.fieldname === fileField && !form.file) {
        form.file = { field: part.fieldname, data: await part.toBuffer() };
      } else {
        part.file.resume();
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new FormRefusal(413, PHOTO_TOO_LARGE);
    if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
      throw new FormRefusal(413, 'Form çok fazla alan içeriyor');
    }
    if (code === 'FST_PROTO_VIOLATION') throw new FormRefusal(400, 'Geçersiz form alanı');
    throw error;
  }
  return form;
}

/** The picture's type read from its first bytes (what the app says it sends is not trusted). */
export function imageType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}
