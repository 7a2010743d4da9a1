export type PictureSource = "CAMERA" | "PHOTOLIBRARY";

/** The options of the phone's camera plugin that the app sets. */
export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  destinationType: "DATA_URL";
  sourceType: PictureSource;
  allowEdit: boolean;
  encodingType: "JPEG";
  /** 0 keeps the picture's own size. */
  targetWidth: number;
  targetHeight: number;
  mediaType: "PICTURE";
  correctOrientation: boolean;
  saveToPhotoAlbum: boolean;
  cameraDirection: "BACK";
}

/** The phone's camera and photo library. */
export interface Camera {
  /** One JPEG picture as Base64 text (no data-URL prefix); rejects when the worker cancels or it fails. */
  getPicture(options: PictureOptions): Promise<string>;
}
