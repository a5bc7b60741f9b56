/** A file the provider picked on the device, ready to preview and to upload. */
export interface PickedFile {
  /** Where it is read from: a local file address on a phone, a blob address in a browser. */
  uri: string;
  /** The file's own name, when the system reports one. */
  name?: string;
  /** Content type as the picker reports it. */
  type?: string;
  /** Browsers upload the bytes themselves; phones upload from `uri`. */
  blob?: Blob;
}

export interface DocumentPickerModule {
  /** Lets the provider choose one PDF; null when they cancel. Other failures reject. */
  pickPdf: () => Promise<PickedFile | null>;
}

export interface PhotoPickerModule {
  /** Lets the provider choose one photo from the library; null when they cancel. */
  pickPhoto: () => Promise<PickedFile | null>;
  /** The photo at 300 by 300 as PNG, the size every upload of the app uses. Rejects on failure. */
  resizePhoto: (photo: PickedFile) => Promise<PickedFile>;
}
