/** A local file to send as one part of a multipart body. */
export interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}

export interface FileParts {
  /**
   * Adds the file at `file.uri` to `form` under `key`, with its file name and content type,
   * without reading it: the content is read when the body is sent.
   */
  append(form: FormData, key: string, file: FileRecord): void;
  /**
   * A body ready to send, on platforms whose form bodies must hold the files' content: an
   * awaitable of the form with the content of each file read into its part, in the parts' order;
   * it fails when a file cannot be read. None when the body is to be sent as it is.
   */
  read(body: unknown): Promise<FormData> | undefined;
}
