/** A local file to send as one part of a multipart body. */
export interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}

export interface FileParts {
  /** Adds the file at `file.uri` to `form` under `key`, with its file name and content type. */
  append(form: FormData, key: string, file: FileRecord): Promise<void>;
}
