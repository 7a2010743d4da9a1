import { platformLog } from "./log";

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

function chooseFile(source: PictureSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "CAMERA") input.setAttribute("capture", "environment");
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (file) resolve(file);
      else reject(new Error("No picture chosen"));
    });
    input.addEventListener("cancel", () => reject(new Error("Camera cancelled")));
    input.click();
  });
}

async function jpegBase64(file: File, quality: number): Promise<string> {
  // The browser turns the picture upright from its EXIF orientation while decoding it.
  const bitmap = await createImageBitmap(file);
  const canvas = document.createElement("canvas");
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
  bitmap.close();
  return canvas.toDataURL("image/jpeg", quality / 100).replace(/^data:image\/jpeg;base64,/, "");
}

/** In a desktop browser the camera and the library are both a file chooser. */
export const camera: Camera = {
  async getPicture(options) {
    platformLog.record("camera", "getPicture", options.sourceType);
    return jpegBase64(await chooseFile(options.sourceType), options.quality);
  },
};
