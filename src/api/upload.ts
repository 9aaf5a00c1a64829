import { $server } from '@/config';
import { http } from './http';
import type { SuccessReply } from './types';

/** The two upload endpoints: pictures go to "/oss/uploadImg", other files to "/upload/uploadFile". */
export type UploadPath = '/oss/uploadImg' | '/upload/uploadFile';

/** The `data` of an upload reply: the name the server stored the file under. */
export interface StoredFile {
  newImgName?: unknown;
}

/** Uploads may take long on a phone line. */
const UPLOAD_TIMEOUT_MS = 600000;

/**
 * POSTs one file as the multipart part `file`, with the token the caller names (the upload controls read it
 * when they are created). Answers `success` with the stored name.
 */
export async function postFile(
  path: UploadPath,
  file: File,
  token: string | null,
): Promise<SuccessReply<StoredFile | null>> {
  const form = new FormData();
  form.append('file', file);
  const reply = await http.post<SuccessReply<StoredFile | null>>($server + path, form, {
    headers: { Authorization: token },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  return reply.data;
}
