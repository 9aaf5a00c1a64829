import { http } from '@/api/http';
import type { SuccessReply } from '@/api/types';
import type { ControlFile, ControlValue } from '@/api/template';
import { $server } from '@/config';

/** Uploads may take long on a phone line. */
const UPLOAD_TIMEOUT_MS = 600000;

const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** Whether the picture uploader takes the file. */
export function isAcceptedPicture(file: File): boolean {
  return PICTURE_TYPES.includes(file.type);
}

/**
 * Sends one file as the multipart part `file` to `$server` + `path`, with the token read when the control was
 * created. Answers the name the server stored it under, or null when the server did not take it.
 */
export async function uploadFile(path: string, file: File, token: string | null): Promise<string | null> {
  const form = new FormData();
  form.append('file', file);
  const reply = await http.post<SuccessReply<{ newImgName?: unknown } | null>>($server + path, form, {
    headers: { Authorization: token },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  const body: unknown = reply.data;
  if (body === null || typeof body !== 'object' || (body as SuccessReply).success !== true) return null;
  const name = (body as SuccessReply<{ newImgName?: unknown } | null>).data?.newImgName;
  return typeof name === 'string' ? name : null;
}

/** The pictures of an `UploadImg` value: a single key given as text becomes one picture named by it. */
export function wrapPictures(value: ControlValue | undefined): ControlFile[] {
  if (Array.isArray(value)) return value as ControlFile[];
  if (typeof value === 'string' && value !== '') return [{ fileName: value, uid: value, url: value }];
  return [];
}

/** A picture's caption: its file name up to the first "."; a name that is no text or number gives none. */
export function pictureCaption(picture: ControlFile): string {
  const name: unknown = picture.fileName;
  return (typeof name === 'string' || typeof name === 'number' ? String(name) : '').split('.')[0];
}
