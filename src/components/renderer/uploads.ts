import { isSuccess } from '@/api/types';
import type { ControlFile, ControlValue } from '@/api/template';
import { postFile, type UploadPath } from '@/api/upload';

const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** Whether the picture uploader takes the file. */
export function isAcceptedPicture(file: File): boolean {
  return PICTURE_TYPES.includes(file.type);
}

/**
 * Sends one file to the upload endpoint `path`, with the token read when the control was created. Answers the
 * name the server stored it under, or null when the server did not take it.
 */
export async function uploadFile(path: UploadPath, file: File, token: string | null): Promise<string | null> {
  const reply = await postFile(path, file, token);
  if (!isSuccess(reply)) return null;
  const name = reply.data?.newImgName;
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
  return (typeof name === 'string' || typeof name === 'number' ? String(name) : '').split('.')[0] ?? '';
}
