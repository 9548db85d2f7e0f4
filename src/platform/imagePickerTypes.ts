/** A photo picked from the device's library. */
export interface PickedImage {
  fileName: string;
  /** The MIME type, e.g. "image/jpeg". */
  type: string;
  /** Where the photo is: a local file address on devices, an object URL in the browser. */
  uri: string;
  /** Size in bytes. */
  fileSize: number;
  /** The photo's bytes where the platform hands them over (the browser). */
  blob?: Blob;
}

/** The device's photo library. */
export interface ImagePicker {
  /** Opens the library for one photo; nothing when the member cancels or nothing can be read. */
  pickPhoto(): Promise<PickedImage | undefined>;
}
