/** Pictures received through the upload paths; the seed has none. */

export interface StoredUpload {
  id: number;
  /** The API path it was posted to, e.g. "image/memberupload". */
  path: string;
  memberId: number;
  fileName: string;
  contentType: string;
  width: number;
  height: number;
  /** Application segments of the JPEG header ("APP0 JFIF", "APP1 Exif", …). */
  segments: string[];
  bytes: Buffer;
}

export interface UploadData {
  uploads: StoredUpload[];
}

export function seedUploads(): UploadData {
  return { uploads: [] };
}
