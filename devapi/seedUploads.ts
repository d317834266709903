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
  /** The JPEG still carries an Exif block. */
  exif: boolean;
  bytes: Buffer;
}

export interface UploadData {
  uploads: StoredUpload[];
}

export function seedUploads(): UploadData {
  return { uploads: [] };
}
