import "../platform/desktop/install";
import { VLStorage } from "../shell/VLStorage";

// The time-recording app comes back here: home then opens the private area.
VLStorage.setItem("_VLGoPrivateArea", true);
location.replace(new URL("index.html", location.href).href);
