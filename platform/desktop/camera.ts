import type { Camera, PictureSource } from "../camera";
import { platformLog } from "./log";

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
